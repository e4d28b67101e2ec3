import { Component, Suspense, type ReactNode } from 'react';
import { Toast } from '../Toast';

// A result dialog opened over a page (a fresh reading, or one reopened from the history): each
// opening gets a fresh dialog, and a dialog whose code cannot be loaded says so instead of taking
// the page down (the next opening tries again).

/** A result dialog, opened or closed by its owner. */
export type RenderDialog = (props: { isOpen: boolean; onClose: () => void }) => ReactNode;

export interface ShownDialog {
  readonly render: RenderDialog;
  readonly open: boolean;
  /** Counts the dialogs opened on the page. */
  readonly id: number;
}

export const resultNotShownMessage = 'نمایش نتیجه ممکن نشد، لطفا اتصال اینترنت خود را بررسی کنید';

class DialogBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    Toast.ShowToast(resultNotShownMessage);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The page's result dialog, if one has been opened. */
export function ShownResultDialog({ shown, onClose }: { shown: ShownDialog | undefined; onClose: () => void }) {
  if (shown === undefined) return null;
  return (
    <DialogBoundary key={shown.id}>
      <Suspense fallback={null}>{shown.render({ isOpen: shown.open, onClose })}</Suspense>
    </DialogBoundary>
  );
}
