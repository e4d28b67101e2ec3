import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** What shows instead of the part that failed to build (nothing when null). */
  fallback: ReactNode;
  /** Runs once when the part fails, e.g. to say so in a message. */
  onError?: () => void;
  children?: ReactNode;
}

/**
 * A part of the screen (a page, a dialog) whose code failed to load or to build gives way to its
 * fallback instead of taking the whole app down. Give it a new key to try the part again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onError?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
