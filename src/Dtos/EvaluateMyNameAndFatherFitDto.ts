import { nested, record } from './decode';
import { readingFields } from './EvaluateMyNameDto';

/** How the person's name fits the father. */
export interface FatherFit {
  label?: string;
  interpretation?: string;
  details?: string;
}

export const FatherFit = record<FatherFit>(readingFields);

/** The answer of the own-name evaluation. */
export interface EvaluateMyNameAndFatherFitDto {
  label?: string;
  interpretation?: string;
  details?: string;
  fatherFit?: FatherFit;
}

export const EvaluateMyNameAndFatherFitDto = record<EvaluateMyNameAndFatherFitDto>({
  ...readingFields,
  fatherFit: nested(FatherFit),
});
