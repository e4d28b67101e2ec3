// Reading an answer's body text in the character set its content type names.

const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'x-unicode20utf8']);
const asciiLabels = new Set([
  'us-ascii', 'ascii', 'us', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso-ir-6', 'iso_646.irv:1991', 'iso646-us',
  'ibm367', 'cp367', 'csascii',
]);
// The platform's decoder reads these names as windows-1252, which differs from ISO-8859-1 at
// 0x80-0x9F, so they are read here byte for byte.
const latin1Labels = new Set([
  'iso-8859-1', 'iso8859-1', 'iso88591', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819',
  'cp819', 'csisolatin1',
]);

/** The body bytes are not valid in the character set that the answer names. */
export class UndecodableBody extends Error {
  constructor(charset: string) {
    super(`body is not valid ${charset}`);
    this.name = 'UndecodableBody';
  }
}

interface ContentType {
  essence: string;
  charset: string | undefined;
}

/** "type/subtype; name=value; ..." with optionally quoted values; names are case-insensitive. */
export function parseContentType(value: string | null | undefined): ContentType | undefined {
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const [essence = '', ...params] = value.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let v = param.slice(eq + 1).trim();
    if (v.length >= 2 && v.startsWith('"') && v.endsWith('"')) v = v.slice(1, -1);
    charset ??= v.trim().toLowerCase();
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

function isJson(essence: string): boolean {
  return essence === 'application/json' || /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+\+json$/.test(essence);
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

function strict(label: string, bytes: Uint8Array, name: string): string {
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    throw new UndecodableBody(name);
  }
}

function platformDecoder(label: string): string | undefined {
  try {
    return new TextDecoder(label).encoding;
  } catch {
    return undefined; // a name the platform does not know
  }
}

/**
 * The body text. A named UTF-8 or US-ASCII must be valid; any other name the platform knows (such
 * as windows-1256) is honoured; JSON without a charset is UTF-8, as JSON requires; everything
 * else (no content type, no charset, an unknown name) is read as Latin-1, which never fails.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const type = parseContentType(contentType);
  const charset = type?.charset;
  if (charset === undefined || charset === '') {
    return type !== undefined && isJson(type.essence) ? strict('utf-8', bytes, 'UTF-8') : latin1(bytes);
  }
  if (utf8Labels.has(charset)) return strict('utf-8', bytes, 'UTF-8');
  if (asciiLabels.has(charset)) {
    if (bytes.some((b) => b > 0x7f)) throw new UndecodableBody('US-ASCII');
    return latin1(bytes);
  }
  if (latin1Labels.has(charset)) return latin1(bytes);
  const known = platformDecoder(charset);
  return known === undefined ? latin1(bytes) : strict(known, bytes, known);
}
