import { decodeAnswer } from './decode';
import { ChangePasswordDto } from './ChangePasswordDto';
import { EvaluateBrandDto } from './EvaluateBrandDto';
import { EvaluateBuyingACarDto } from './EvaluateBuyingACarDto';
import { EvaluateFinancialCooperationDescription } from './EvaluateFinancialCooperationDescription';
import { EvaluateLoveRelationshipDto } from './EvaluateLoveRelationshipDto';
import { EvaluateMyNameAndFatherFitDto } from './EvaluateMyNameAndFatherFitDto';
import { EvaluateMyNameDto } from './EvaluateMyNameDto';
import { GetMoneyStatusDto } from './GetMoneyStatusDto';
import { GetTextDto } from './GetTextDto';
import { GetTransactionsByIdDto } from './GetTransactionsByIdDto';
import { PayDto } from './PayDto';
import { RequestAChildNameDto } from './RequestAChildNameDto';
import { RequestANameDto } from './RequestANameDto';
import { RequestCoupleGreatNamesDto } from './RequestCoupleGreatNamesDto';
import { RequestCoupleNameDto } from './RequestCoupleNameDto';
import { RequestGreatNameDto } from './RequestGreatNameDto';
import { RequestMentionDto } from './RequestMentionDto';
import { JsonToUserObject } from './User';
import { WalletDto } from './WalletDto';

/**
 * The answer decoders of `Utils`. Each parses the text, requires a JSON object and decodes it, or throws a
 * `DecodeError`. The reading answers take `fromHistory`: true for an answer stored with a charge
 * (capitalised keys), otherwise a fresh answer (lower camel-case keys).
 */
export const decoders = {
  JsonToUserObject,
  JsonToGetMoneyStatusDtoObject: (text: string) => decodeAnswer(text, GetMoneyStatusDto),
  JsonToWalletDtoObject: (text: string) => decodeAnswer(text, WalletDto),
  JsonToGetTransactionsByIdObject: (text: string) => decodeAnswer(text, GetTransactionsByIdDto),
  JsonToGetTextDtoObject: (text: string) => decodeAnswer(text, GetTextDto),
  JsonToChangePasswordDtoObject: (text: string) => decodeAnswer(text, ChangePasswordDto),
  JsonToPayDtoObject: (text: string) => decodeAnswer(text, PayDto),
  JsonToEvaluateFinancialCooperationDescriptionObject: (text: string) =>
    decodeAnswer(text, EvaluateFinancialCooperationDescription),

  JsonToEvaluateBrandDtoObject: (text: string, fromHistory?: boolean) => decodeAnswer(text, EvaluateBrandDto, fromHistory),
  JsonToEvaluateBuyingACarDtoObject: (text: string, fromHistory?: boolean) =>
    decodeAnswer(text, EvaluateBuyingACarDto, fromHistory),
  JsonToArzyabiEsmDtoObject: (text: string, fromHistory?: boolean) => decodeAnswer(text, EvaluateMyNameDto, fromHistory),
  JsonToEvaluateLoveRelationshipDtoObject: (text: string, fromHistory?: boolean) =>
    decodeAnswer(text, EvaluateLoveRelationshipDto, fromHistory),
  JsonToEvaluateMyNameAndFatherFitDtoObject: (text: string, fromHistory?: boolean) =>
    decodeAnswer(text, EvaluateMyNameAndFatherFitDto, fromHistory),

  JsonToRequestAChildNameDtoObject: (text: string, fromHistory?: boolean) =>
    decodeAnswer(text, RequestAChildNameDto, fromHistory),
  JsonToRequestANameDtoObject: (text: string, fromHistory?: boolean) => decodeAnswer(text, RequestANameDto, fromHistory),
  JsonToRequestCoupleNameDtoObject: (text: string, fromHistory?: boolean) =>
    decodeAnswer(text, RequestCoupleNameDto, fromHistory),
  JsonToRequestMentionDtoObject: (text: string, fromHistory?: boolean) => decodeAnswer(text, RequestMentionDto, fromHistory),
  JsonToRequestGreatNameDtoObject: (text: string, fromHistory?: boolean) =>
    decodeAnswer(text, RequestGreatNameDto, fromHistory),
  JsonToRequestCoupleGreatNamesDtoObject: (text: string, fromHistory?: boolean) =>
    decodeAnswer(text, RequestCoupleGreatNamesDto, fromHistory),
};
