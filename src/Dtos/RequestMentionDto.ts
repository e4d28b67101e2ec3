import { flag, integer, list, record, text } from './decode';

/** One sacred phrase and how many times to repeat it. */
export interface Mentions {
  mention?: string;
  count?: number;
}

export const Mentions = record<Mentions>({ mention: text(), count: integer() });

/** The answer of the sacred-phrase request. */
export interface RequestMentionDto {
  mentions?: Mentions[];
  incMoney?: boolean;
}

export const RequestMentionDto = record<RequestMentionDto>({ mentions: list(Mentions), incMoney: flag() });
