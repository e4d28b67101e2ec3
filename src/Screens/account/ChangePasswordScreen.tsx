import { useState } from 'react';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { PageTitleBar } from '../../Widgets/PageTitleBar';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { TextEditingController } from '../../Widgets/TextEditingController';
import { Toast } from '../../Widgets/Toast';
import { idleDelayMs } from '../../Widgets/usePageRequests';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import { unreadableAnswerMessage } from '../failureMessages';
import { onNoCredit, onUnauthorized } from '../followUps';
import { AccountFrame } from './AccountFrame';
import { submitButton } from './buttons';
import { passwordChangeProblem } from './checks';
import { useAccountForm } from './useAccountForm';

const title = 'تغییر رمز عبور';

const passwordField = { maxLength: 30, isObscureText: true, textInputType: 'text', textInputAction: 'next' } as const;

/** The side-menu page on which a signed-in user sets a new password. */
export default function ChangePasswordScreen(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'side');
  const form = useAccountForm();
  const [password] = useState(() => new TextEditingController());
  const [repeatPassword] = useState(() => new TextEditingController());

  const submit = () => {
    const newPassword = password.text.trim();
    if (!form.begin(() => passwordChangeProblem(newPassword, repeatPassword.text.trim()))) return;
    form.send(
      // ASCII digits, as the sign-in sends them, so that the new password works there.
      () => Api.ChangePassword(Utils.replaceFarsiNumberWithEn(newPassword)),
      (answer) => {
        form.later(idleDelayMs, form.setIdle);
        switch (answer.kind) {
          case 'unauthorized':
            // The page is left by the sign-out a second later; nothing more is sent from it.
            form.finish();
            onUnauthorized(form.life);
            return;
          case 'noCredit':
            onNoCredit(form.life, 'messageOnly');
            return;
          case 'answer':
            Toast.ShowToast(changeMessage(answer.value));
            return;
          default:
            return answer satisfies never;
        }
      },
      [401, 404],
    );
  };

  const header = <PageTitleBar title={title} onMenuPressed={() => props.onMenuPressed?.()} />;

  return (
    <AccountFrame isLoading={form.isLoading} placement="top" header={header}>
      <RoundedTextField controller={password} labelText="رمز عبور" {...passwordField} />
      <RoundedTextField controller={repeatPassword} labelText="تکرار رمز عبور" {...passwordField} />
      <RoundedButton {...submitButton} text={title} onPressed={submit} />
    </AccountFrame>
  );
}

/** The service's own message, as it comes; an answer without one is reported as unusable. */
function changeMessage(bodyText: string): string {
  try {
    return Utils.JsonToChangePasswordDtoObject(bodyText).message ?? unreadableAnswerMessage;
  } catch {
    return unreadableAnswerMessage;
  }
}
