import { integer, record, text } from './decode';

/** A text delivered by number: its title (`name`) and body (`description`). */
export interface GetTextDto {
  id?: number;
  name?: string;
  description?: string;
}

export const GetTextDto = record<GetTextDto>({ id: integer(), name: text(), description: text() }, { keys: 'lower' });
