import { flag, listOrEmpty, nested, record, text } from './decode';
import { Before } from './RequestANameDto';

/** A proposed pair's reading before and after marriage; keyed lower camel-case in both key sets. */
export interface LoveStatus {
  before?: Before;
  after?: Before;
}

export const LoveStatus = record<LoveStatus>({ before: nested(Before), after: nested(Before) }, { keys: 'lower' });

/** One proposed pair. */
export interface LevelNames {
  maleName?: string;
  femaleName?: string;
  loveStatus?: LoveStatus;
}

export const LevelNames = record<LevelNames>({ maleName: text(), femaleName: text(), loveStatus: nested(LoveStatus) });

/** The aristocratic answer of the couple request; a level whose key is missing is an empty list. */
export interface RequestCoupleNameDto {
  level1Names: LevelNames[];
  level2Names: LevelNames[];
  level3Names: LevelNames[];
  level4Names: LevelNames[];
  incMoney?: boolean;
  /** The four level lists themselves (not copies), level 1 first. */
  levels: LevelNames[][];
}

export const RequestCoupleNameDto = record<RequestCoupleNameDto, 'levels'>(
  {
    level1Names: listOrEmpty(LevelNames),
    level2Names: listOrEmpty(LevelNames),
    level3Names: listOrEmpty(LevelNames),
    level4Names: listOrEmpty(LevelNames),
    incMoney: flag(),
  },
  { derive: (r) => ({ levels: [r.level1Names, r.level2Names, r.level3Names, r.level4Names] }) },
);
