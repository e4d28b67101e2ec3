import { nested, record, text } from './decode';

/** A reading of a relationship: fit, chance and health, each with a label, an interpretation and details. */
export interface LoveReading {
  labelFit?: string;
  labelChance?: string;
  labelHealth?: string;
  fitInterpretation?: string;
  chanceInterpretation?: string;
  healthInterpretation?: string;
  fitDetails?: string;
  chanceDetails?: string;
  healthDetails?: string;
}

/** The nine texts of a reading, shared with the proposals of the name and couple requests. */
export const loveReadingFields = {
  labelFit: text(),
  labelChance: text(),
  labelHealth: text(),
  fitInterpretation: text(),
  chanceInterpretation: text(),
  healthInterpretation: text(),
  fitDetails: text(),
  chanceDetails: text(),
  healthDetails: text(),
};

/** The reading for before marriage. */
export type Before = LoveReading;
/** The reading for after marriage. */
export type After = LoveReading;

export const Before = record<Before>(loveReadingFields);
export const After = record<After>(loveReadingFields);

/** The answer of the love-relationship evaluation. */
export interface EvaluateLoveRelationshipDto {
  before?: Before;
  after?: After;
}

export const EvaluateLoveRelationshipDto = record<EvaluateLoveRelationshipDto>({
  before: nested(Before),
  after: nested(After),
});
