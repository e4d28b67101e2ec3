import { flag, list, record, text } from './decode';

/** One proposed pair of great names. */
export interface Names {
  male?: string;
  female?: string;
}

export const Names = record<Names>({ male: text(), female: text() });

/** The great answer of the couple request. */
export interface RequestCoupleGreatNamesDto {
  names?: Names[];
  incMoney?: boolean;
}

export const RequestCoupleGreatNamesDto = record<RequestCoupleGreatNamesDto>({ names: list(Names), incMoney: flag() });
