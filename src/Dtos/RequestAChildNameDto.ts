import { flag, record, texts } from './decode';

/** The aristocratic answer of the child request: four levels of proposed names. */
export interface RequestAChildNameDto {
  level1Names: string[];
  level2Names: string[];
  level3Names: string[];
  level4Names: string[];
  incMoney?: boolean;
}

export const RequestAChildNameDto = record<RequestAChildNameDto>({
  level1Names: texts(),
  level2Names: texts(),
  level3Names: texts(),
  level4Names: texts(),
  incMoney: flag(),
});
