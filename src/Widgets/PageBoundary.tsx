import { Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';

export interface PageBoundaryProps {
  /** Shows in the page's place when its code failed to load or it failed to build. */
  failed: ReactNode;
  /** Shows while the page's code loads. */
  loading: ReactNode;
  onError?: () => void;
  children: ReactNode;
}

/**
 * One page shown before its code is known to be there: while it loads, and if it fails, only that
 * page gives way, never the pages or the screen around it. Give it a new key to try again.
 */
export function PageBoundary({ failed, loading, onError, children }: PageBoundaryProps) {
  return (
    <ErrorBoundary fallback={failed} onError={onError}>
      <Suspense fallback={loading}>{children}</Suspense>
    </ErrorBoundary>
  );
}
