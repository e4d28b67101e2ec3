import { record, text } from './decode';

/** The answer of the car-purchase evaluation: a reading of the car's name and one of its plate. */
export interface EvaluateBuyingACarDto {
  nameLabel?: string;
  plateLabel?: string;
  nameInterpretation?: string;
  plateInterpretation?: string;
  nameDetails?: string;
  plateDetails?: string;
}

export const EvaluateBuyingACarDto = record<EvaluateBuyingACarDto>({
  nameLabel: text(),
  plateLabel: text(),
  nameInterpretation: text(),
  plateInterpretation: text(),
  nameDetails: text(),
  plateDetails: text(),
});
