import { useEffect, useRef, type CSSProperties, type PointerEvent } from 'react';
import { primaryColor } from './themeColors';
import './RoundedButton.css';

export interface RoundedButtonProps {
  /** The label; an empty or missing text shows "ثبت". */
  text?: string;
  buttonColor?: string;
  textColor?: string;
  /** Outer width in pixels; full width when left out. */
  width?: number;
  height?: number;
  fontSize?: number;
  borderRadius?: number;
  borderColor?: string;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  onPressed?: () => void;
  /** Runs after a hold of `longPressMs`; the release that follows is then not a press. */
  onLongPress?: () => void;
  /** Lifts the button with a shadow. */
  raised?: boolean;
}

export const defaultButtonText = 'ثبت';
export const longPressMs = 500;

/** The app's button: a rounded flat button, always enabled (pages decide whether a press counts). */
export function RoundedButton({
  text,
  buttonColor = primaryColor,
  textColor = '#000',
  width,
  height = 48,
  fontSize = 14,
  borderRadius = 50,
  borderColor = 'transparent',
  marginLeft = 0,
  marginTop = 0,
  marginRight = 0,
  marginBottom = 0,
  paddingLeft = 0,
  paddingTop = 0,
  paddingRight = 0,
  paddingBottom = 0,
  onPressed,
  onLongPress,
  raised = false,
}: RoundedButtonProps) {
  const label = text || defaultButtonText;
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const heldLong = useRef(false);

  const stopHold = () => {
    if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
  };
  useEffect(() => stopHold, []);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    heldLong.current = false;
    if (onLongPress === undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
    stopHold();
    holdTimer.current = setTimeout(() => {
      holdTimer.current = undefined;
      heldLong.current = true;
      onLongPress();
    }, longPressMs);
  };

  const onClick = () => {
    stopHold();
    if (heldLong.current) {
      heldLong.current = false;
      return;
    }
    onPressed?.();
  };

  const outer: CSSProperties = {
    // Full width works in a block or a flex parent alike, margins included.
    width: width === undefined ? `calc(100% - ${marginLeft + marginRight}px)` : `${width}px`,
    height: `${height}px`,
    margin: `${marginTop}px ${marginRight}px ${marginBottom}px ${marginLeft}px`,
    padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
  };
  const inner: CSSProperties = {
    background: buttonColor,
    color: textColor,
    fontSize: `${fontSize}px`,
    borderRadius: `${borderRadius}px`,
    borderColor,
  };

  return (
    <div className={`rounded-button-box${width === undefined ? ' rounded-button-full' : ''}`} style={outer}>
      <button
        type="button"
        className={`rounded-button${raised ? ' rounded-button-raised' : ''}`}
        style={inner}
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerUp={stopHold}
        onPointerCancel={stopHold}
        onPointerLeave={stopHold}
        onContextMenu={onLongPress === undefined ? undefined : (e) => e.preventDefault()}
      >
        <span className="rounded-button-label rtl">{label}</span>
      </button>
    </div>
  );
}

export default RoundedButton;
