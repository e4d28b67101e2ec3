import { hasUserId, JsonToUserObject } from '../Dtos/User';
import { SharedPreference } from './SharedPreference';

/** Whether a stored sign-in's text (the "USER" entry) decodes as a user with an id. */
export function isSignedIn(text: string | undefined): boolean {
  try {
    return hasUserId(JsonToUserObject(text));
  } catch {
    return false;
  }
}

/**
 * Whether a usable sign-in is stored: an entry under "USER" that decodes as a user with an id.
 * A store that cannot be read counts as signed out.
 */
export async function hasStoredSignIn(): Promise<boolean> {
  try {
    return isSignedIn(await SharedPreference.GetString('USER'));
  } catch {
    return false;
  }
}
