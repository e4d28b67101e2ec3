import { flag, list, nested, record, text } from './decode';
import { loveReadingFields, type LoveReading } from './EvaluateLoveRelationshipDto';

/** A proposal's reading before or after marriage; its texts are keyed lower camel-case in both key sets. */
export type Before = LoveReading;

export const Before = record<Before>(loveReadingFields, { keys: 'lower' });

/** The reading of a proposed name before and after marriage. */
export interface LoveStatus {
  before?: Before;
  after?: Before;
  message?: string;
}

export const LoveStatus = record<LoveStatus>({ before: nested(Before), after: nested(Before), message: text() });

/** One proposed name. */
export interface LevelNames {
  name?: string;
  loveStatus?: LoveStatus;
}

export const LevelNames = record<LevelNames>({ name: text(), loveStatus: nested(LoveStatus) });

/** The aristocratic answer of the name request; a level whose key is missing has no list. */
export interface RequestANameDto {
  level1Names?: LevelNames[];
  level2Names?: LevelNames[];
  level3Names?: LevelNames[];
  level4Names?: LevelNames[];
  message?: string;
  incMoney?: boolean;
  /** The four level lists themselves (not copies), level 1 first. */
  levels: (LevelNames[] | undefined)[];
}

export const RequestANameDto = record<RequestANameDto, 'levels'>(
  {
    level1Names: list(LevelNames),
    level2Names: list(LevelNames),
    level3Names: list(LevelNames),
    level4Names: list(LevelNames),
    message: text(),
    incMoney: flag(),
  },
  { derive: (r) => ({ levels: [r.level1Names, r.level2Names, r.level3Names, r.level4Names] }) },
);
