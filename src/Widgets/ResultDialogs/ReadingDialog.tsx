import type { EvaluateMyNameDto } from '../../Dtos/EvaluateMyNameDto';
import { CustomDialog } from './CustomDialog';
import type { ResultDialogProps } from './ResultParts';

/** A reading with an interpretation and details in the general dialog; its label is not shown. */
export default function ReadingDialog({ isOpen, dto, buttonText, image, onClose }: ResultDialogProps<EvaluateMyNameDto>) {
  return (
    <CustomDialog
      isOpen={isOpen}
      title={dto.interpretation}
      description={dto.details}
      buttonText={buttonText}
      image={image}
      onClose={onClose}
    />
  );
}
