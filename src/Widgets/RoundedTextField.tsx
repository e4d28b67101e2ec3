import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { TextEditingController } from './TextEditingController';
import { accentColor, primaryColor } from './themeColors';
import './RoundedTextField.css';

export type TextInputType = 'text' | 'number' | 'visiblePassword';
export type TextInputAction = 'next' | 'done';
export type FieldTextAlign = 'center' | 'start' | 'end' | 'left' | 'right';

export interface RoundedTextFieldProps {
  /** Holds the text; owned by the page. */
  controller: TextEditingController;
  labelText?: string;
  hintText?: string;
  textInputType?: TextInputType;
  maxLength?: number;
  borderRadius?: number;
  enabledBorderColor?: string;
  focusedBorderColor?: string;
  isObscureText?: boolean;
  textAlign?: FieldTextAlign;
  textInputAction?: TextInputAction;
  prefixText?: string;
  prefixIcon?: ReactNode;
  prefixColor?: string;
  suffixText?: string;
  suffixIcon?: ReactNode;
  suffixColor?: string;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
}

/** `text` cut to at most `max` characters, never splitting a character in two. */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, Math.max(0, max)).join('');
}

const editableSelector = 'input:not([type=hidden]):not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

/** Moves the focus to the editable field after `from` on its page; closes the keyboard when there is none. */
function focusNextField(from: HTMLInputElement): void {
  const scope: ParentNode = from.closest('.ion-page') ?? from.ownerDocument;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>(editableSelector)).filter(
    (el) => el === from || (el.closest('[inert]') === null && (typeof el.checkVisibility !== 'function' || el.checkVisibility())),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next !== undefined) next.focus();
  else from.blur();
}

/** The app's one-line text field: outlined, right to left, with a floating label, bound to `controller`. */
export function RoundedTextField({
  controller,
  labelText = '',
  hintText = '',
  textInputType = 'text',
  maxLength = 40,
  borderRadius = 50,
  enabledBorderColor = primaryColor,
  focusedBorderColor = accentColor,
  isObscureText = false,
  textAlign = 'center',
  textInputAction = 'next',
  prefixText = '',
  prefixIcon,
  prefixColor = primaryColor,
  suffixText = '',
  suffixIcon,
  suffixColor = primaryColor,
  paddingLeft = 0,
  paddingTop = 0,
  paddingRight = 0,
  paddingBottom = 0,
}: RoundedTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const prefixRef = useRef<HTMLDivElement>(null);
  const [prefixWidth, setPrefixWidth] = useState(0);
  const subscribe = useCallback((changed: () => void) => controller.subscribe(changed), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);

  // A text set by the page (or there from the start) obeys the same limit as typed text.
  useEffect(() => {
    const limit = () => {
      const cut = cutToLength(controller.text, maxLength);
      controller.setText(cut);
    };
    limit();
    return controller.subscribe(limit);
  }, [controller, maxLength]);

  // The floated label (and the gap in the outline) moves over the prefix to the field's edge.
  const hasPrefix = prefixIcon !== undefined || prefixText !== '';
  useLayoutEffect(() => {
    const el = prefixRef.current;
    if (el === null) {
      setPrefixWidth(0);
      return;
    }
    const measure = () => setPrefixWidth(el.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasPrefix]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // The length attribute stops typing; a paste, autofill or script can still bring more.
    controller.setText(cutToLength(e.target.value, maxLength));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (textInputAction === 'next') focusNextField(e.currentTarget);
    else e.currentTarget.blur();
  };

  const noCopy = isObscureText ? (e: ClipboardEvent<HTMLInputElement>) => e.preventDefault() : undefined;

  const hasLabel = labelText !== '';
  const floated = focused || text !== '';
  const radius = `${borderRadius}px`;
  // Keeps the label clear of a strongly rounded corner.
  const labelInset = Math.max(paddingRight, Math.min(borderRadius, 24) / 2);

  const boxStyle: CSSProperties = {
    borderRadius: radius,
    ['--rtf-border' as string]: focused ? focusedBorderColor : enabledBorderColor,
    ['--rtf-label-inset' as string]: `${labelInset}px`,
    ['--rtf-prefix-width' as string]: `${prefixWidth}px`,
  };
  const inputStyle: CSSProperties = {
    padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
    textAlign,
  };

  return (
    <div
      className={`rtf${focused ? ' rtf-focused' : ''}${floated ? ' rtf-floated' : ''}${hasLabel ? ' rtf-labelled' : ''}`}
      dir="rtl"
      style={boxStyle}
    >
      {hasPrefix && (
        <div ref={prefixRef} className="rtf-affix rtf-prefix" style={{ color: prefixColor }}>
          {prefixIcon}
          {prefixText !== '' && <span className="rtf-affix-text">{prefixText}</span>}
        </div>
      )}
      <div className="rtf-input-area">
        {hasLabel && (
          <label className="rtf-label" htmlFor={id}>
            {labelText}
          </label>
        )}
        <input
          id={id}
          className="rtf-input"
          dir="rtl"
          style={inputStyle}
          value={text}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          onCopy={noCopy}
          onCut={noCopy}
          maxLength={maxLength}
          placeholder={hintText === '' ? undefined : hintText}
          type={isObscureText ? 'password' : 'text'}
          inputMode={textInputType === 'number' ? 'numeric' : 'text'}
          enterKeyHint={textInputAction}
          autoCapitalize={textInputType === 'visiblePassword' ? 'off' : undefined}
          autoCorrect={textInputType === 'visiblePassword' ? 'off' : undefined}
          spellCheck={textInputType === 'visiblePassword' || isObscureText ? false : undefined}
        />
      </div>
      {(suffixIcon !== undefined || suffixText !== '') && (
        <div className="rtf-affix rtf-suffix" style={{ color: suffixColor }}>
          {suffixText !== '' && <span className="rtf-affix-text">{suffixText}</span>}
          {suffixIcon}
        </div>
      )}
      <fieldset className="rtf-outline" aria-hidden="true" style={{ borderRadius: radius }}>
        <legend className="rtf-notch">{hasLabel && <span>{labelText}</span>}</legend>
      </fieldset>
    </div>
  );
}

export default RoundedTextField;
