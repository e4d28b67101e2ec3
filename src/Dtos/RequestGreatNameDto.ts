import { flag, record, text, texts } from './decode';

/** The great answer of the name and child requests. */
export interface RequestGreatNameDto {
  names: string[];
  interpretation?: string;
  details?: string;
  incMoney?: boolean;
}

export const RequestGreatNameDto = record<RequestGreatNameDto>({
  names: texts(),
  interpretation: text(),
  details: text(),
  incMoney: flag(),
});
