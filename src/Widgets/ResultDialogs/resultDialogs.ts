import type { ComponentType } from 'react';
import type { EvaluateBrandDto } from '../../Dtos/EvaluateBrandDto';
import type { EvaluateBuyingACarDto } from '../../Dtos/EvaluateBuyingACarDto';
import type { EvaluateLoveRelationshipDto } from '../../Dtos/EvaluateLoveRelationshipDto';
import type { EvaluateMyNameAndFatherFitDto } from '../../Dtos/EvaluateMyNameAndFatherFitDto';
import type { EvaluateMyNameDto } from '../../Dtos/EvaluateMyNameDto';
import type { RequestAChildNameDto } from '../../Dtos/RequestAChildNameDto';
import type { RequestANameDto } from '../../Dtos/RequestANameDto';
import type { RequestCoupleGreatNamesDto } from '../../Dtos/RequestCoupleGreatNamesDto';
import type { RequestCoupleNameDto } from '../../Dtos/RequestCoupleNameDto';
import type { RequestGreatNameDto } from '../../Dtos/RequestGreatNameDto';
import type { RequestMentionDto } from '../../Dtos/RequestMentionDto';
import type { ResultDialogProps } from './ResultParts';
import { lazyDialog } from './lazyDialog';

// The result dialogs, each split out and loaded when first shown. Each takes a decoded record, so
// that a stored answer (decoded with fromHistory true) opens in the same dialog as a fresh one.

export const BrandDialog: ComponentType<ResultDialogProps<EvaluateBrandDto>> = lazyDialog(
  () => import('./CustomDialogEvaluateBrand'),
);
export const BuyingACarDialog: ComponentType<ResultDialogProps<EvaluateBuyingACarDto>> = lazyDialog(
  () => import('./CustomDialogEvaluateBuyingACar'),
);
export const LoveRelationshipDialog: ComponentType<ResultDialogProps<EvaluateLoveRelationshipDto>> = lazyDialog(
  () => import('./CustomDialogEvaluateLoveRelationship'),
);
export const MyNameAndFatherFitDialog: ComponentType<ResultDialogProps<EvaluateMyNameAndFatherFitDto>> = lazyDialog(
  () => import('./CustomDialogEvaluateMyNameAndFatherFit'),
);
/** The general dialog: the city, mobile and partnership readings. */
export const ReadingDialog: ComponentType<ResultDialogProps<EvaluateMyNameDto>> = lazyDialog(() => import('./ReadingDialog'));

// The name requests' dialogs: the aristocratic answers by level...
export const RequestANameDialog: ComponentType<ResultDialogProps<RequestANameDto>> = lazyDialog(
  () => import('./CustomDialogRequestAName'),
);
export const RequestAChildNameDialog: ComponentType<ResultDialogProps<RequestAChildNameDto>> = lazyDialog(
  () => import('./CustomDialogRequestAChildName'),
);
export const RequestCoupleNameDialog: ComponentType<ResultDialogProps<RequestCoupleNameDto>> = lazyDialog(
  () => import('./CustomDialogRequestCoupleName'),
);
// ...and the answers shown as one list of boxes.
export const RequestGreatNameDialog: ComponentType<ResultDialogProps<RequestGreatNameDto>> = lazyDialog(
  () => import('./CustomDialogRequestGreatName'),
);
export const RequestCoupleGreatNamesDialog: ComponentType<ResultDialogProps<RequestCoupleGreatNamesDto>> = lazyDialog(
  () => import('./CustomDialogRequestCoupleGreatName'),
);
export const RequestMentionDialog: ComponentType<ResultDialogProps<RequestMentionDto>> = lazyDialog(
  () => import('./CustomDialogRequestMention'),
);
