import { record, text } from './decode';

/** The answer of the brand evaluation: a reading of the street and one of the brand. */
export interface EvaluateBrandDto {
  streetLabel?: string;
  brandLabel?: string;
  streetInterpretation?: string;
  brandInterpretation?: string;
  streetDetails?: string;
  brandDetails?: string;
}

export const EvaluateBrandDto = record<EvaluateBrandDto>({
  streetLabel: text(),
  brandLabel: text(),
  streetInterpretation: text(),
  brandInterpretation: text(),
  streetDetails: text(),
  brandDetails: text(),
});
