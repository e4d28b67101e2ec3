import { Utils } from '../../Utils/Utils';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { judgeAnswer, type JudgedAnswer, type JudgedStatus } from '../serviceAnswer';

// How a page that shows one service text reads the answer of the text call.

export interface ServiceText {
  readonly name: string;
  readonly description: string;
}

/** The title and body of a text record; a missing one is empty. Throws when the body is no text record. */
export function readServiceText(bodyText: string): ServiceText {
  const dto = Utils.JsonToGetTextDtoObject(bodyText);
  return { name: dto.name ?? '', description: dto.description ?? '' };
}

/** An answer of the text call, on a page that judges the statuses in `judges`. */
export function judgeTextAnswer(response: HttpResponse, judges: readonly JudgedStatus[]): JudgedAnswer<ServiceText> {
  return judgeAnswer(response, judges, readServiceText);
}
