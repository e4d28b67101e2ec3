// The exact text forms of a request: query values, the one-text form of a list, and JSON bodies
// with the service's fixed blanks. Written by hand because the platform's encoders differ from
// what the service expects (encodeURIComponent keeps !'()*, URLSearchParams writes "+").

/** A value as a caller passes it; an absent value goes out as the four letters null. */
export type WireValue = string | boolean | readonly string[] | null | undefined;

const absent = 'null';
const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || byte === 0x2e || byte === 0x5f || byte === 0x7e // - . _ ~
  );
}

/** Every UTF-8 byte but the unreserved ones becomes "%" and two upper-case hex digits. */
export function percentEncode(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** A list of texts as one text: "[a, b]"; the empty list is "[]". */
export function listToText(items: readonly (string | null | undefined)[]): string {
  return '[' + items.map((item) => item ?? absent).join(', ') + ']';
}

/** The text that a value stands for on the wire. */
export function wireText(value: WireValue): string {
  if (value === null || value === undefined) return absent;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return value;
  return listToText(value);
}

/**
 * The query: `head` (the user id's "?UserId=<id>&" form) or "?", then key=value pairs joined with
 * "&", every value percent-encoded. Nothing at all when there is neither a head nor a pair.
 */
export function buildQuery(head: string | undefined, pairs: readonly (readonly [string, string])[]): string {
  if (head === undefined && pairs.length === 0) return '';
  return (head ?? '?') + pairs.map(([key, value]) => `${key}=${percentEncode(value)}`).join('&');
}

/** The user id in the query-head form: "?UserId=", the encoded id, "&". */
export function userIdQueryHead(id: string): string {
  return `?UserId=${percentEncode(id)}&`;
}

/** Which colons are followed by a blank: the first member's only, or every member's. */
export type BodyBlanks = 'first' | 'every';

/**
 * One JSON object on one line, every value a JSON string, members in the given order. The blanks
 * are fixed: one after the first member's colon (after every colon for `every`), none elsewhere.
 */
export function buildBody(members: readonly (readonly [string, string])[], blanks: BodyBlanks): string {
  const parts = members.map(([key, value], i) => {
    const gap = i === 0 || blanks === 'every' ? ' ' : '';
    return `${JSON.stringify(key)}:${gap}${JSON.stringify(value)}`;
  });
  return '{' + parts.join(',') + '}';
}
