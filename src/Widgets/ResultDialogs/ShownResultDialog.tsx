import { Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary } from '../ErrorBoundary';
import { Toast } from '../Toast';
import type { ResultDialogProps } from './ResultParts';

// A result dialog opened over a page (a fresh reading, or one reopened from the history): each
// opening gets a fresh dialog (on its opening tab) and boundary, and a dialog whose code cannot be
// loaded says so instead of taking the page down (the next opening tries again).

/** A result dialog, opened or closed by its owner. */
export type RenderDialog = (props: { isOpen: boolean; onClose: () => void }) => ReactNode;

export interface ShownDialog {
  readonly render: RenderDialog;
  readonly open: boolean;
  /** Counts the dialogs opened on the page. */
  readonly id: number;
}

/** The closing button of every result dialog. */
export const dialogButtonText = 'بستن';

/** A result dialog showing `dto` with `image`, closed by the shared button. */
export function resultDialog<R>(Dialog: ComponentType<ResultDialogProps<R>>, dto: R, image: string): RenderDialog {
  return ({ isOpen, onClose }) => <Dialog isOpen={isOpen} dto={dto} buttonText={dialogButtonText} image={image} onClose={onClose} />;
}

export interface ShownResultDialogState {
  readonly shown: ShownDialog | undefined;
  /** Opens a fresh dialog. */
  readonly show: (render: RenderDialog) => void;
  /** Closes the dialog shown, kept mounted so that it can animate out. */
  readonly close: () => void;
}

/** The result dialog shown on a page. */
export function useShownResultDialog(): ShownResultDialogState {
  const [shown, setShown] = useState<ShownDialog | undefined>(undefined);
  const show = useCallback((render: RenderDialog) => setShown((s) => ({ render, open: true, id: (s?.id ?? 0) + 1 })), []);
  const close = useCallback(() => setShown((s) => (s === undefined ? s : { ...s, open: false })), []);
  return { shown, show, close };
}

export const resultNotShownMessage = 'نمایش نتیجه ممکن نشد، لطفا اتصال اینترنت خود را بررسی کنید';

/** The page's result dialog, if one has been opened. */
export function ShownResultDialog({ shown, onClose }: { shown: ShownDialog | undefined; onClose: () => void }) {
  if (shown === undefined) return null;
  return (
    <ErrorBoundary key={shown.id} fallback={null} onError={() => Toast.ShowToast(resultNotShownMessage)}>
      <Suspense fallback={null}>{shown.render({ isOpen: shown.open, onClose })}</Suspense>
    </ErrorBoundary>
  );
}
