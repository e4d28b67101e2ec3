import type { EvaluateMyNameAndFatherFitDto } from '../../Dtos/EvaluateMyNameAndFatherFitDto';
import { DialogTitle } from '../DialogFrame';
import type { ResultDialogProps } from './ResultParts';
import { TabbedDialog, TabScroll } from './TabbedDialog';
import './CustomDialogEvaluateMyNameAndFatherFit.css';

export type CustomDialogEvaluateMyNameAndFatherFitNameProps = ResultDialogProps<EvaluateMyNameAndFatherFitDto>;

interface Reading {
  interpretation?: string;
  details?: string;
}

function Details({ text }: { text: string | undefined }) {
  return <p className="dialog-frame-description name-fit-details rtl">{text ?? ''}</p>;
}

/** How the name fits the father: the heading stays, only the details scroll beneath it. */
export function FatherFitPage({ reading }: { reading: Reading | undefined }) {
  if (reading === undefined) return null;
  return (
    <>
      <DialogTitle className="name-fit-title">{reading.interpretation ?? ''}</DialogTitle>
      <TabScroll className="name-fit-gap">
        <Details text={reading.details} />
      </TabScroll>
    </>
  );
}

/** The name's own reading: heading and details scroll together. */
export function NameReadingPage({ reading }: { reading: Reading }) {
  return (
    <TabScroll>
      <DialogTitle className="name-fit-title">{reading.interpretation ?? ''}</DialogTitle>
      <div className="name-fit-gap">
        <Details text={reading.details} />
      </div>
    </TabScroll>
  );
}

/** The own-name reading in two tabs, the father's fit on the left; it opens on the name's own reading. */
export function CustomDialogEvaluateMyNameAndFatherFitName({ dto, ...frame }: CustomDialogEvaluateMyNameAndFatherFitNameProps) {
  return (
    <TabbedDialog
      {...frame}
      label="ارزیابی نام"
      scrollable
      initialTab={1}
      tabs={[
        { label: 'قدم برای پدر', content: <FatherFitPage reading={dto.fatherFit} /> },
        { label: 'توضیحات', content: <NameReadingPage reading={dto} /> },
      ]}
    />
  );
}

export default CustomDialogEvaluateMyNameAndFatherFitName;
