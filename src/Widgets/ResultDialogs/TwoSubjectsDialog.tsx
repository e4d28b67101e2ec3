import { DialogFrame } from '../DialogFrame';
import { ResultSection } from './ResultParts';
import './TwoSubjectsDialog.css';

/** One subject of a two-subject reading: its fixed heading and its two texts. */
export interface Subject {
  title: string;
  color: string;
  interpretation?: string;
  details?: string;
}

export interface TwoSubjectsDialogProps {
  isOpen: boolean;
  /** The whole record: the first heading stands for it, so it shows whenever the dialog does. */
  dto: object;
  first: Subject;
  /** Its heading shows only while its interpretation is present. */
  second: Subject;
  buttonText: string;
  image: string;
  onClose: () => void;
}

/**
 * A reading of two subjects, one after the other, in one column that scrolls as a whole with the
 * closing button as its last item.
 */
export function TwoSubjectsDialog({ isOpen, dto, first, second, buttonText, image, onClose }: TwoSubjectsDialogProps) {
  return (
    <DialogFrame isOpen={isOpen} image={image} buttonText={buttonText} onClose={onClose} label={first.title} scrollWithButton buttonGap={32}>
      <div className="two-subjects">
        <ResultSection {...first} headingValue={dto} />
        <ResultSection {...second} lastGap={0} />
      </div>
    </DialogFrame>
  );
}
