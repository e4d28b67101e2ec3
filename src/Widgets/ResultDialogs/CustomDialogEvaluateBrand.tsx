import type { EvaluateBrandDto } from '../../Dtos/EvaluateBrandDto';
import { sectionColors, type ResultDialogProps } from './ResultParts';
import { TwoSubjectsDialog } from './TwoSubjectsDialog';

export type CustomDialogEvaluateBrandProps = ResultDialogProps<EvaluateBrandDto>;

/** The brand's reading, then its street's. */
export function CustomDialogEvaluateBrand({ dto, ...frame }: CustomDialogEvaluateBrandProps) {
  return (
    <TwoSubjectsDialog
      {...frame}
      dto={dto}
      first={{ title: 'تفسیر برند', color: sectionColors.fit, interpretation: dto.brandInterpretation, details: dto.brandDetails }}
      second={{ title: 'تفسیر خیابان', color: sectionColors.chance, interpretation: dto.streetInterpretation, details: dto.streetDetails }}
    />
  );
}

export default CustomDialogEvaluateBrand;
