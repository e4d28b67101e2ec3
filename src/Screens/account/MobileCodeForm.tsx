import { useState } from 'react';
import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { Utils } from '../../Utils/Utils';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { TextEditingController } from '../../Widgets/TextEditingController';
import { AccountPage } from './AccountFrame';
import { linkButton, submitButton } from './buttons';
import { mobileProblem } from './checks';
import { useAccountForm, type AccountForm } from './useAccountForm';

/** What sets the code request and the forgotten password apart; the rest of the form is shared. */
export interface MobileFormConfig {
  readonly submitText: string;
  /** The service call, given the mobile number in ASCII digits. */
  readonly call: (mobile: string) => Promise<HttpResponse>;
  /** Judges the answer's plain-text body. */
  readonly onAnswer: (bodyText: string, mobile: string, form: AccountForm) => void;
  /** Offers the link to the forgotten-password page. */
  readonly offersForgotPassword: boolean;
}

/** One mobile-number field, a submit and the links back to sign-in (and on to password recovery). */
export function MobileCodeForm({ config }: { config: MobileFormConfig }) {
  const form = useAccountForm();
  const [mobile] = useState(() => new TextEditingController());

  const submit = () => {
    if (!form.begin(() => mobileProblem(mobile.text))) return;
    const converted = Utils.replaceFarsiNumberWithEn(mobile.text);
    form.send(
      () => config.call(converted),
      ({ value: bodyText }) => config.onAnswer(bodyText, converted, form),
    );
  };

  return (
    <AccountPage isLoading={form.isLoading} placement="center">
      <RoundedTextField controller={mobile} labelText="موبایل" maxLength={11} textInputType="number" textInputAction="done" />
      <RoundedButton {...submitButton} text={config.submitText} onPressed={submit} />
      <RoundedButton
        {...linkButton}
        text="حساب کاربری دارید؟ کلیک کنید"
        onPressed={() => Navigator.replaceTop(Routes.LoginScreen)}
      />
      {config.offersForgotPassword && (
        <RoundedButton {...linkButton} text="بازیابی رمز عبور" onPressed={() => Navigator.push(Routes.ForgotPasswordScreen)} />
      )}
    </AccountPage>
  );
}
