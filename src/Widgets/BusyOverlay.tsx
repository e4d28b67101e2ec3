import type { ReactNode } from 'react';
import './BusyOverlay.css';

export interface BusyOverlayProps {
  isLoading: boolean;
  /** An optional white line under the spinner. */
  text?: string;
  children?: ReactNode;
}

export const busyLabel = 'در حال بارگذاری';

/** The 3 x 3 grid of cubes that pulse one diagonal after the other. */
export function CubeGridSpinner({ size = 64 }: { size?: number }) {
  return (
    <div className="cube-grid" style={{ width: size, height: size }} aria-hidden="true">
      {Array.from({ length: 9 }, (_, i) => (
        <div key={i} className={`cube-grid-cube cube-grid-cube-${i + 1}`} />
      ))}
    </div>
  );
}

/**
 * Wraps a page body; while `isLoading` a dark barrier with a spinner covers it and takes every
 * touch, and the body can neither be tapped nor reached with the keyboard.
 */
export function BusyOverlay({ isLoading, text, children }: BusyOverlayProps) {
  return (
    <div className="busy-overlay-host">
      <div className="busy-overlay-content" inert={isLoading}>
        {children}
      </div>
      {isLoading && (
        <div
          className="busy-overlay-barrier"
          role="progressbar"
          aria-label={busyLabel}
          aria-busy="true"
          onClick={(e) => e.stopPropagation()}
          onPointerDown={(e) => e.stopPropagation()}
        >
          <div className="busy-overlay-center">
            <CubeGridSpinner />
            {text !== undefined && text !== '' && <div className="busy-overlay-text rtl">{text}</div>}
          </div>
        </div>
      )}
    </div>
  );
}

export default BusyOverlay;
