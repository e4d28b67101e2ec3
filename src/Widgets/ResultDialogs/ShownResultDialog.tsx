import { Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from '../ErrorBoundary';
import { Toast } from '../Toast';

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
