import type { User } from '../../Dtos/User';
import { Utils } from '../../Utils/Utils';

// How the account pages read the service's answers. The pages never look at the status of a
// sign-in, registration or code answer: only the body counts.

/** The plain-text answer of the code calls that means success. Compared exactly. */
export const successMarker = 'UlvoOK';

export type SignInVerdict =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unreadable' };

function decodeUser(bodyText: string): User | undefined {
  try {
    return Utils.JsonToUserObject(bodyText);
  } catch {
    return undefined;
  }
}

function hasValue<T>(v: T | null | undefined): v is T {
  return v !== undefined && v !== null;
}

/**
 * Only a record that names a user counts as a sign-in: an error object without "message" (a
 * 500 body, `{}`) would otherwise be stored and open the shell for nobody.
 */
function verdict(user: User | undefined, messageAccepts: (message: string | undefined) => boolean): SignInVerdict {
  if (user === undefined) return { kind: 'unreadable' };
  const message = hasValue(user.message) ? user.message : undefined;
  if (messageAccepts(message)) {
    if (hasValue(user.id)) return { kind: 'accepted' };
    return message ? { kind: 'refused', message } : { kind: 'unreadable' };
  }
  return { kind: 'refused', message: message ?? '' };
}

/** Sign-in: a `message` of fewer than 4 characters still accepts the answer. */
export function judgeSignIn(bodyText: string): SignInVerdict {
  return verdict(decodeUser(bodyText), (m) => m === undefined || m.length < 4);
}

/** Registration: any `message`, even an empty one, is a refusal. */
export function judgeRegistration(bodyText: string): SignInVerdict {
  return verdict(decodeUser(bodyText), (m) => m === undefined);
}
