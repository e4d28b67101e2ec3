import type { ComponentType } from 'react';
import type { EvaluateBrandDto } from '../../Dtos/EvaluateBrandDto';
import type { EvaluateBuyingACarDto } from '../../Dtos/EvaluateBuyingACarDto';
import type { EvaluateLoveRelationshipDto } from '../../Dtos/EvaluateLoveRelationshipDto';
import type { EvaluateMyNameAndFatherFitDto } from '../../Dtos/EvaluateMyNameAndFatherFitDto';
import type { EvaluateMyNameDto } from '../../Dtos/EvaluateMyNameDto';
import type { ResultDialogProps } from './ResultParts';
import { lazyDialog } from './lazyDialog';

// The evaluations' result dialogs, each split out and loaded when first shown.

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
