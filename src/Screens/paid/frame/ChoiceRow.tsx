import { useId } from 'react';
import './ChoiceRow.css';

export interface Choice {
  readonly value: number;
  readonly label: string;
}

export interface ChoiceRowProps {
  /** Names the choice for assistive technology ("جنسیت"). */
  readonly name: string;
  /** Left to right. */
  readonly choices: readonly Choice[];
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** Whether a tap on a label also chooses it; otherwise only the radio reacts. */
  readonly labelsChoose?: boolean;
  /** One choice per line, each aligned to the right (the independence box); default one row. */
  readonly stacked?: boolean;
  /** In one row, the labels share equally the width that the radios leave; default each at its own width, centred. */
  readonly labelsShare?: boolean;
}

/** A row of radios, each followed by its label (the gender row of the name pages). */
export function ChoiceRow({ name, choices, value, onChange, labelsChoose = false, stacked = false, labelsShare = false }: ChoiceRowProps) {
  const group = useId();
  const form = stacked ? ' choice-row-stacked' : labelsShare ? ' choice-row-shared' : '';
  return (
    <div className={`choice-row${form}`} role="radiogroup" aria-label={name} dir="ltr">
      {choices.map((c) => {
        const id = `${group}-${c.value}`;
        return (
          <span key={c.value} className="choice-row-item">
            <input
              id={id}
              className="choice-row-radio"
              type="radio"
              name={group}
              value={c.value}
              checked={value === c.value}
              aria-label={c.label}
              onChange={() => onChange(c.value)}
            />
            {labelsChoose ? (
              <label className="choice-row-label rtl" htmlFor={id}>
                {c.label}
              </label>
            ) : (
              <span className="choice-row-label rtl" aria-hidden="true">
                {c.label}
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}

export default ChoiceRow;
