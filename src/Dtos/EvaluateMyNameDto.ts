import { record, text } from './decode';

/** The answer of the city, partnership and mobile evaluations. */
export interface EvaluateMyNameDto {
  label?: string;
  interpretation?: string;
  details?: string;
}

/** The three texts of one reading, shared by the own-name answer and its fit with the father. */
export const readingFields = { label: text(), interpretation: text(), details: text() };

export const EvaluateMyNameDto = record<EvaluateMyNameDto>(readingFields);
