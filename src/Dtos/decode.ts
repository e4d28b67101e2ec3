import { LosslessNumber, parse } from 'lossless-json';

// The decoding engine of the service's answers. A record is a table of fields; each field kind knows how
// to read the value under its key. Only the object's own keys are read, so "__proto__", "constructor" and
// the like are plain data. Keys the app does not read are ignored.

/** Where a value sits (for the error's path) and which key set its record family reads. */
export interface Place {
  readonly path: string;
  readonly fromHistory: boolean;
}

/** A decode that failed; `path` names the field (`levels[2][0].loveStatus.before`), '' the answer itself. */
export class DecodeError extends Error {
  readonly path: string;
  constructor(path: string, reason: string, options?: ErrorOptions) {
    super(path === '' ? reason : `${path}: ${reason}`, options);
    this.name = 'DecodeError';
    this.path = path;
  }
}

function fail(at: Place, reason: string): never {
  throw new DecodeError(at.path, reason);
}

export interface KeyOptions {
  /** The fresh (lower camel-case) key when it is not the field's own name. */
  readonly key?: string;
  /** The field reads its one key whatever the key set. */
  readonly sameKeyInBothSets?: boolean;
}

/** One field: reads the value under its key (undefined when the key is absent) into the field's value. */
export interface Field<T> extends KeyOptions {
  read(value: unknown, at: Place): T;
}

/**
 * How a record picks its keys: 'byFlag' reads the lower camel-case keys, or the capitalised ones when
 * decoded from history, and hands that choice to its nested records; 'lower' and 'capitalised' read the
 * one set whatever the caller's choice.
 */
export type KeyMode = 'byFlag' | 'lower' | 'capitalised';

export interface RecordKind<T> {
  /** Decodes a parsed JSON value, which must be an object. */
  fromJson(value: unknown, fromHistory?: boolean): T;
  /** Decodes the value found at `at` (used by the records that hold this one). */
  decodeAt(value: unknown, at: Place): T;
}

type FieldTable<T> = { [K in keyof T]-?: Field<T[K]> };

const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;

export function isJsonObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

/** The value of an own key only: inherited members never count as present. */
export function ownValue(object: object, key: string): unknown {
  // An own "__proto__" member is a plain data member, which shadows the inherited accessor.
  return Object.hasOwn(object, key) ? (object as Record<string, unknown>)[key] : undefined;
}

const capitalise = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);

function keyOf(name: string, field: KeyOptions, mode: KeyMode, fromHistory: boolean): string {
  const key = field.key ?? name;
  if (field.sameKeyInBothSets === true) return key;
  return mode === 'capitalised' || (mode === 'byFlag' && fromHistory) ? capitalise(key) : key;
}

/** A place inside another; its path is only spelt out when a failure names it. */
class Inside implements Place {
  private readonly outer: Place;
  private readonly step: string | number;
  readonly fromHistory: boolean;
  constructor(outer: Place, step: string | number, fromHistory: boolean) {
    this.outer = outer;
    this.step = step;
    this.fromHistory = fromHistory;
  }
  get path(): string {
    const outer = this.outer.path;
    if (typeof this.step === 'number') return `${outer}[${this.step}]`;
    return outer === '' ? this.step : `${outer}.${this.step}`;
  }
}

const child = (at: Place, name: string, fromHistory = at.fromHistory): Place => new Inside(at, name, fromHistory);
const element = (at: Place, index: number): Place => new Inside(at, index, at.fromHistory);

/**
 * Declares a record: a table of fields, read in the table's order. `derive` fills the fields that no key
 * holds (such as the level lists gathered in `levels`) once the others are read.
 */
export function record<T extends object, Derived extends keyof T = never>(
  fields: FieldTable<Omit<T, Derived>>,
  options: { keys?: KeyMode; derive?: (read: Omit<T, Derived>) => Pick<T, Derived> } = {},
): RecordKind<T> {
  const mode = options.keys ?? 'byFlag';
  // Each field's key in the fresh and in the stored key set, worked out once.
  const table = (Object.entries(fields) as [string, Field<unknown>][]).map(([name, field]) => ({
    name,
    field,
    fresh: keyOf(name, field, mode, false),
    stored: keyOf(name, field, mode, true),
  }));
  const decodeAt = (value: unknown, at: Place): T => {
    if (!isJsonObject(value)) fail(at, 'expected an object');
    const innerFromHistory = mode === 'byFlag' && at.fromHistory;
    const out: Record<string, unknown> = {};
    for (const { name, field, fresh, stored } of table) {
      out[name] = field.read(ownValue(value, at.fromHistory ? stored : fresh), child(at, name, innerFromHistory));
    }
    const read = out as Omit<T, Derived>;
    return (options.derive ? Object.assign(read, options.derive(read)) : read) as T;
  };
  return {
    decodeAt,
    fromJson: (value, fromHistory) => decodeAt(value, { path: '', fromHistory: fromHistory === true }),
  };
}

/** A text; absent or null leaves it empty. */
export function text(options: KeyOptions = {}): Field<string | undefined> {
  return {
    ...options,
    read: (value, at) => {
      if (isAbsent(value)) return undefined;
      return typeof value === 'string' ? value : fail(at, 'expected a text');
    },
  };
}

const wholeNumber = /^-?\d+$/;

/**
 * A whole number written without a fraction or an exponent. Held as `number`: balances, prices, dates and
 * counts stay far below 2^53, and a value beyond that fails rather than being silently rounded.
 */
export function integer(options: KeyOptions = {}): Field<number | undefined> {
  return {
    ...options,
    read: (value, at) => {
      if (isAbsent(value)) return undefined;
      if (!(value instanceof LosslessNumber) || !wholeNumber.test(value.value)) fail(at, 'expected a whole number');
      const n = Number(value.value);
      if (!Number.isSafeInteger(n)) fail(at, 'whole number out of range');
      return n === 0 ? 0 : n;
    },
  };
}

/** The JSON value true or false. */
export function flag(options: KeyOptions = {}): Field<boolean | undefined> {
  return {
    ...options,
    read: (value, at) => {
      if (isAbsent(value)) return undefined;
      return typeof value === 'boolean' ? value : fail(at, 'expected true or false');
    },
  };
}

/** A nested record, decoded only when its key holds a value. */
export function nested<T>(kind: RecordKind<T>, options: KeyOptions = {}): Field<T | undefined> {
  return { ...options, read: (value, at) => (isAbsent(value) ? undefined : kind.decodeAt(value, at)) };
}

function readArray<T>(value: unknown, at: Place, readElement: (item: unknown, at: Place) => T): T[] {
  if (!Array.isArray(value)) fail(at, 'expected a list');
  return value.map((item: unknown, i) => readElement(item, element(at, i)));
}

/** A list of records; absent or null gives no list at all (not an empty one). */
export function list<T>(kind: RecordKind<T>, options: KeyOptions = {}): Field<T[] | undefined> {
  return { ...options, read: (value, at) => (isAbsent(value) ? undefined : readArray(value, at, kind.decodeAt)) };
}

/** A list of records that exists before its key is read: absent or null gives an empty list. */
export function listOrEmpty<T>(kind: RecordKind<T>, options: KeyOptions = {}): Field<T[]> {
  return { ...options, read: (value, at) => (isAbsent(value) ? [] : readArray(value, at, kind.decodeAt)) };
}

/** A list of texts; it must be there, and every element must be a text. */
export function texts(options: KeyOptions = {}): Field<string[]> {
  return {
    ...options,
    read: (value, at) => {
      if (isAbsent(value)) fail(at, 'expected a list of texts');
      return readArray(value, at, (item, itemAt) => (typeof item === 'string' ? item : fail(itemAt, 'expected a text')));
    },
  };
}

// Numbers stay as written so that 5 can be told from 5.0; a repeated key keeps its last value, as
// ordinary JSON readers do.
const parseOptions = {
  parseNumber: (literal: string) => new LosslessNumber(literal),
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

const stringLiteral = /"(?:[^"\\]|\\.)*"/g;
/** A number written with a fraction or an exponent, or with more digits than a whole number is exact for. */
const inexactNumber = /\d[.eE]|\d{16}/;

/** A parsed value's numbers as `LosslessNumber`s, in place; "__proto__" and the like stay plain data. */
function withLosslessNumbers(value: unknown): unknown {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = withLosslessNumbers(value[i]);
    return value;
  }
  const members = value as Record<string, unknown>;
  for (const key of Object.keys(members)) {
    // Read and written as an own member: "__proto__" by plain access would be the prototype.
    if (key === '__proto__') {
      Object.defineProperty(members, key, { value: withLosslessNumbers(ownValue(members, key)), writable: true, enumerable: true, configurable: true });
      continue;
    }
    const member = members[key];
    if (typeof member === 'number' || (typeof member === 'object' && member !== null)) members[key] = withLosslessNumbers(member);
  }
  return value;
}

/**
 * The platform's own parser where every number of the text is a whole number written plainly (the
 * answers' usual case), since then each number reads back exactly as written; else undefined.
 * lossless-json builds every text character by character, which for a long history takes several
 * times the time and leaves each stored text as a chain of pieces many times its size in memory.
 */
function parseWholeNumbersOnly(text: string): unknown {
  // A quick look at the whole text first; only where it finds such digits (inside a text, they are
  // no number) is the text looked at again without its texts.
  if (inexactNumber.test(text) && inexactNumber.test(text.replace(stringLiteral, '""'))) return undefined;
  return withLosslessNumbers(JSON.parse(text));
}

/**
 * Parses a JSON text, numbers kept as `LosslessNumber`; objects are plain, with "__proto__" an ordinary
 * key. Read their members with `ownValue`.
 */
export function parseJson(text: string | undefined): unknown {
  if (typeof text !== 'string') throw new DecodeError('', 'no answer text');
  try {
    return parseWholeNumbersOnly(text) ?? parse(text, null, parseOptions);
  } catch (error) {
    throw new DecodeError('', 'not JSON', { cause: error });
  }
}

/** Parses an answer's text; it must be a JSON object, decoded by `kind` in the chosen key set. */
export function decodeAnswer<T>(text: string | undefined, kind: RecordKind<T>, fromHistory?: boolean): T {
  return kind.fromJson(parseJson(text), fromHistory === true);
}
