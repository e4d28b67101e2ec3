import type { EvaluateBuyingACarDto } from '../../Dtos/EvaluateBuyingACarDto';
import { sectionColors, type ResultDialogProps } from './ResultParts';
import { TwoSubjectsDialog } from './TwoSubjectsDialog';

export type CustomDialogEvaluateBuyingACarProps = ResultDialogProps<EvaluateBuyingACarDto>;

/** The reading of the car's name, then of its plate number. */
export function CustomDialogEvaluateBuyingACar({ dto, ...frame }: CustomDialogEvaluateBuyingACarProps) {
  return (
    <TwoSubjectsDialog
      {...frame}
      dto={dto}
      first={{ title: 'تفسیر نام', color: sectionColors.fit, interpretation: dto.nameInterpretation, details: dto.nameDetails }}
      second={{ title: 'تفسیر پلاک', color: sectionColors.chance, interpretation: dto.plateInterpretation, details: dto.plateDetails }}
    />
  );
}

export default CustomDialogEvaluateBuyingACar;
