import type { EvaluateLoveRelationshipDto, LoveReading } from '../../Dtos/EvaluateLoveRelationshipDto';
import { loveReadingSections, ResultSection, type ResultDialogProps } from './ResultParts';
import { TabbedDialog, TabScroll } from './TabbedDialog';
import './CustomDialogEvaluateLoveRelationship.css';

export type CustomDialogEvaluateLoveRelationshipProps = ResultDialogProps<EvaluateLoveRelationshipDto>;

/** One part of the reading: fit, chance and health, in one column that scrolls as a whole. */
export function LoveReadingPage({ reading }: { reading: LoveReading | undefined }) {
  if (reading === undefined) return null;
  return (
    <TabScroll className="love-reading">
      {loveReadingSections.map((s) => (
        <ResultSection key={s.title} title={s.title} color={s.color} interpretation={reading[s.interpretation]} details={reading[s.details]} />
      ))}
    </TabScroll>
  );
}

/** The love relationship's reading before and after marriage, in two tabs; it opens on "before". */
export function CustomDialogEvaluateLoveRelationship({ dto, ...frame }: CustomDialogEvaluateLoveRelationshipProps) {
  return (
    <TabbedDialog
      {...frame}
      label="ارزیابی رابطه عاشقانه"
      initialTab={0}
      tabs={[
        { label: 'قبل از ازدواج', content: <LoveReadingPage reading={dto.before} /> },
        { label: 'بعد از ازدواج', content: <LoveReadingPage reading={dto.after} /> },
      ]}
    />
  );
}

export default CustomDialogEvaluateLoveRelationship;
