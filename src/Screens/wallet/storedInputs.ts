import { LosslessNumber } from 'lossless-json';
import { isJsonObject, ownValue, parseJson } from '../../Dtos/decode';
import { Utils } from '../../Utils/Utils';

// The inputs that the service stored with a charge (its `description`: a JSON object keyed by the
// reading call's parameter names, capitalised), turned into the lines the history shows. Nothing
// stored can make a line fail: a value that is not what its line holds leaves the line empty.

/** The stored inputs of one charge, read key by key. */
export class StoredInputs {
  private readonly object: object;

  private constructor(object: object) {
    this.object = object;
  }

  /** The inputs, or undefined when the text is not a JSON object. */
  static parse(description: string | undefined): StoredInputs | undefined {
    try {
      const value = parseJson(description);
      return isJsonObject(value) ? new StoredInputs(value) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The text form of the value under `key`: a text as stored, a number in decimal, anything else ''. */
  text(key: string): string {
    const value = ownValue(this.object, key);
    if (typeof value === 'string') return value;
    if (value instanceof LosslessNumber) return decimalText(value.value);
    return '';
  }

  /** Whether the value under `key` is the JSON value true (true stored as text is not). */
  isTrue(key: string): boolean {
    return ownValue(this.object, key) === true;
  }
}

const plainDecimal = /^-?\d+(\.\d+)?$/;

/** A JSON number as written when it is plain decimal (so long whole numbers keep every digit), else by its value. */
function decimalText(literal: string): string {
  if (plainDecimal.test(literal)) return literal;
  const n = Number(literal);
  return Number.isFinite(n) ? String(n) : '';
}

/** One line of the inputs, from the stored inputs. */
export type InputLine = (inputs: StoredInputs) => string;

/** What the detail view shows of a charge's inputs. */
export type InputBlock =
  | { readonly kind: 'lines'; readonly lines: readonly string[] }
  | { readonly kind: 'names'; readonly names: readonly string[] };

/** The text stored under a key. */
export const plain =
  (key: string): InputLine =>
  (inputs) =>
    inputs.text(key);

/** A line built around a stored value; empty while the value is. */
const around =
  (key: string, before: string, after = ''): InputLine =>
  (inputs) => {
    const value = inputs.text(key);
    return value === '' ? '' : before + value + after;
  };

/** The car's plate: only its three-digit part is stored; the stars stand for the rest. */
export const plateLine = around('PlateNo', '** * ', ' **');

/** The mobile number: only its last three digits are stored. */
export const mobileLine = around('ThreeLastDigits', '09******');

export const genderLine: InputLine = (inputs) => (inputs.isTrue('IsForMen') ? 'جنسیت : آقا' : 'جنسیت : خانم');

export const independenceLine: InputLine = (inputs) =>
  inputs.isTrue('IsIndependant') ? 'وابسته به پدر نیست' : 'وابسته به پدر است';

/** The lines of a kind, in order; none when the inputs are not a JSON object. */
export function inputLines(...lines: readonly InputLine[]): (description: string | undefined) => InputBlock {
  return (description) => {
    const inputs = StoredInputs.parse(description);
    return { kind: 'lines', lines: inputs === undefined ? [] : lines.map((line) => line(inputs)) };
  };
}

/** The partners of a partnership reading, in the order entered; none when the stored inputs do not decode. */
export function partnerNames(description: string | undefined): InputBlock {
  try {
    return { kind: 'names', names: Utils.JsonToEvaluateFinancialCooperationDescriptionObject(description ?? '').names };
  } catch {
    return { kind: 'names', names: [] };
  }
}
