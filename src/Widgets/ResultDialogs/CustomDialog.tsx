import { DialogFrame, DialogScroll, DialogTitle } from '../DialogFrame';

export interface CustomDialogProps {
  isOpen: boolean;
  title?: string | null;
  description?: string | null;
  buttonText?: string | null;
  /** The picture in the round avatar. */
  image: string;
  /** Runs when the user closes the dialog; the caller sets `isOpen` to false. */
  onClose: () => void;
}

/** The general result dialog: a title and a scrolling text. Service texts show as plain text. */
export function CustomDialog({ isOpen, title, description, buttonText, image, onClose }: CustomDialogProps) {
  const heading = title ?? '';
  const body = description ?? '';
  return (
    <DialogFrame isOpen={isOpen} image={image} buttonText={buttonText ?? ''} onClose={onClose} label={heading}>
      <DialogTitle>{heading}</DialogTitle>
      <DialogScroll>{body !== '' && <p className="dialog-frame-description rtl">{body}</p>}</DialogScroll>
    </DialogFrame>
  );
}

export default CustomDialog;
