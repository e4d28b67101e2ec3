// TEMPORARY stand-in until the decoding engine lands; replaced by the real record and decoder.
export interface User {
  id?: string;
  name?: string;
  familyName?: string;
  phoneNumber?: string;
  message?: string;
  token?: string;
}

export function JsonToUserObject(text: string | undefined): User {
  if (text === undefined) throw new Error('no text');
  const v: unknown = JSON.parse(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('not an object');
  const o = v as Record<string, unknown>;
  const id = o['id'];
  if (id !== undefined && id !== null && typeof id !== 'string') throw new Error('id: expected a text');
  return { id: typeof id === 'string' ? id : undefined, token: '' };
}
