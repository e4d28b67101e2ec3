import { decodeAnswer, record, flag, integer, text, type Field } from './decode';

/** The signed-in user, as sign-in and registration answer it. */
export interface User {
  id?: string;
  name?: string;
  familyName?: string;
  phoneNumber?: string;
  registerDat?: number;
  provinceId?: number;
  provinceNam?: string;
  cityId?: number;
  cityName?: string;
  productCount?: number;
  visitedCount?: number;
  active?: boolean;
  message?: string;
  token?: string;
}

const TokenHolder = record<{ token?: string }>({ token: text() }, { keys: 'lower' });

// The answer's "token" is an object holding the bearer token as its own "token"; no "token" at all
// means an empty token.
const bearerToken: Field<string | undefined> = {
  read: (value, at) => (value === undefined || value === null ? '' : TokenHolder.decodeAt(value, at).token),
};

export const User = record<User>(
  {
    id: text(),
    name: text(),
    familyName: text(),
    phoneNumber: text(),
    registerDat: integer(),
    provinceId: integer(),
    provinceNam: text(),
    cityId: integer(),
    cityName: text(),
    productCount: integer(),
    visitedCount: integer(),
    active: flag(),
    message: text(),
    token: bearerToken,
  },
  { keys: 'lower' },
);

/** Decodes a sign-in or registration answer (or the stored sign-in); fails on anything else. */
export function JsonToUserObject(text: string | undefined): User {
  return decodeAnswer(text, User);
}

/** A decoded user counts as signed in only with an id. */
export function hasUserId(user: User | undefined): boolean {
  return user?.id !== undefined;
}
