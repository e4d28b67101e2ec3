import { useEffect, useState } from 'react';
import { toastQueue, type ToastMessage } from './toastQueue';
import './Toast.css';

/** The message bar of the app: a short text at the bottom of the screen. */
export const Toast = {
  /** Shows `text` on the accent colour for 1500 ms, after any message already waiting. */
  ShowToast(text: string): void {
    toastQueue.show(text, 'accent');
  },
  /** The plain message bar (default colours), queued with the others. */
  ShowPlain(text: string): void {
    toastQueue.show(text, 'plain');
  },
};

/** Renders the queue's current message; mounted once, above every page. */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastMessage | undefined>(undefined);
  useEffect(() => toastQueue.subscribe(setCurrent), []);
  if (current === undefined) return null;
  return (
    <div key={current.id} className={`app-toast app-toast-${current.style} rtl`} role="status" aria-live="polite">
      {current.text}
    </div>
  );
}
