import { ApiError } from '../../WebServices/ApiError';
import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { SharedPreference } from '../../Utils/SharedPreference';
import { Toast } from '../../Widgets/Toast';
import { idleDelayMs } from '../../Widgets/usePageRequests';
import { failureText, unreadableAnswerMessage } from '../failureMessages';
import type { SignInVerdict } from './answers';
import { delays, type AccountForm } from './useAccountForm';

/**
 * An accepted sign-in or registration: the whole answer, exactly as received, becomes the stored
 * sign-in, and 500 ms later the side-menu shell becomes the only page, so that no account page
 * stays beneath it.
 */
export function storeAndOpenShell(form: AccountForm, bodyText: string): void {
  form.finish();
  const stored = SharedPreference.SetString('USER', bodyText).then(
    () => undefined,
    (error: unknown) => ({ error }),
  );
  form.later(delays.moveOnMs, () => {
    void stored.then((failed) => {
      if (!form.life.alive) return;
      if (failed === undefined) {
        Navigator.resetTo(Routes.MainWidget);
        return;
      }
      // Nothing was stored, so the user is not signed in: stay, and let them try again.
      form.resume();
      form.setIdle();
      Toast.ShowToast(failureText(failed.error, new ApiError('store').message));
    });
  });
}

/**
 * What the sign-in and the registration do with their verdict: an accepted answer is stored and
 * opens the shell, a refusal shows its message and frees the form 50 ms later, an unreadable
 * answer shows why. When the form is freed after an accepted or unreadable answer is the
 * caller's to schedule.
 */
export function actOnSignInVerdict(form: AccountForm, verdict: SignInVerdict, bodyText: string): void {
  switch (verdict.kind) {
    case 'accepted':
      storeAndOpenShell(form, bodyText);
      return;
    case 'refused':
      Toast.ShowToast(verdict.message);
      form.later(idleDelayMs, form.setIdle);
      return;
    case 'unreadable':
      Toast.ShowToast(unreadableAnswerMessage);
      return;
    default: {
      const unhandled: never = verdict;
      return unhandled;
    }
  }
}
