import type { ReactNode } from 'react';
import './ResultParts.css';

// The small display parts that the result dialogs share: a section heading that stands only while
// its value is there, a text that shows a value or nothing, and the fixed gaps between them.

/** What every result dialog is given: the record, the closing button's text and the avatar's picture. */
export interface ResultDialogProps<R> {
  isOpen: boolean;
  dto: R;
  buttonText: string;
  image: string;
  /** Runs when the user closes the dialog; the caller sets `isOpen` to false. */
  onClose: () => void;
}

/** The colours of the fit, chance and health sections. */
export const sectionColors = {
  fit: '#E91E63',
  chance: '#2196F3',
  health: '#4CAF50',
} as const;

/** The fit, chance and health sections of a love reading, each with its heading and the reading's two fields. */
export const loveReadingSections = [
  { title: 'تفسیر مناسب بودن', color: sectionColors.fit, interpretation: 'fitInterpretation', details: 'fitDetails' },
  { title: 'تفسیر شانس', color: sectionColors.chance, interpretation: 'chanceInterpretation', details: 'chanceDetails' },
  { title: 'تفسیر سلامتی', color: sectionColors.health, interpretation: 'healthInterpretation', details: 'healthDetails' },
] as const;

/** Whether a value counts as present: only absence counts, so "" and 0 are present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export interface TitleWidgetOptions {
  /** Only its presence is used. */
  value: unknown;
  /** The heading's text. */
  title: string;
  color: string;
}

/** A coloured section heading, shown while `value` is present; an empty text while it is absent. */
export function titleWidget({ value, title, color }: TitleWidgetOptions): ReactNode {
  if (!isPresent(value)) return <div className="result-title result-empty" aria-hidden="true" />;
  return (
    <h3 className="result-title rtl" style={{ color }}>
      {title}
    </h3>
  );
}

export interface DescriptionWidgetOptions {
  value: unknown;
  /** Space after a present text (the request dialogs' 16); an absent value adds none. */
  gapAfter?: number;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  // The records hold texts only; anything else is shown by its JSON form rather than "[object Object]".
  return JSON.stringify(value) ?? '';
}

/** The text of `value` (as text, never as markup); an empty text while it is absent. */
export function descriptionWidget({ value, gapAfter }: DescriptionWidgetOptions): ReactNode {
  if (!isPresent(value)) return <div className="result-description result-empty" aria-hidden="true" />;
  return (
    <p className="result-description rtl" style={gapAfter === undefined ? undefined : { marginBottom: `${gapAfter}px` }}>
      {textOf(value)}
    </p>
  );
}

/** A fixed vertical space between the items of a result column. */
export function Gap({ size = 16 }: { size?: number }) {
  return <div className="result-gap" style={{ height: `${size}px` }} aria-hidden="true" />;
}

export interface Section {
  /** The heading's text and colour. */
  title: string;
  color: string;
  interpretation?: unknown;
  details?: unknown;
}

/**
 * One reading section: its heading (shown while the interpretation is present), the
 * interpretation, a gap, the details and a gap (`lastGap`, none at 0). `headingValue` overrides what the heading's
 * presence follows (the first subject's heading stands for the whole record).
 */
export function ResultSection({ title, color, interpretation, details, headingValue, lastGap = 16 }: Section & { headingValue?: unknown; lastGap?: number }) {
  return (
    <>
      {titleWidget({ value: headingValue === undefined ? interpretation : headingValue, title, color })}
      {descriptionWidget({ value: interpretation })}
      <Gap />
      {descriptionWidget({ value: details })}
      {lastGap > 0 && <Gap size={lastGap} />}
    </>
  );
}
