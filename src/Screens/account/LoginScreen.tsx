import { useState } from 'react';
import { Navigator } from '../../Utils/Navigator';
import { Routes } from '../../Utils/Routes';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { TextEditingController } from '../../Widgets/TextEditingController';
import { AccountPage } from './AccountFrame';
import { judgeSignIn } from './answers';
import { linkButton, submitButton } from './buttons';
import { signInProblem } from './checks';
import { actOnSignInVerdict } from './signIn';
import { delays, useAccountForm } from './useAccountForm';
import { usePushToken } from './usePushToken';

/** The page of a signed-out user: mobile number and password, with the roads to a new account. */
export default function LoginScreen() {
  const form = useAccountForm();
  const readPushToken = usePushToken();
  const [mobile] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  const submit = () => {
    if (!form.begin(() => signInProblem(mobile.text, password.text))) return;
    const deviceId = readPushToken();
    form.send(
      () => Api.Login(Utils.replaceFarsiNumberWithEn(mobile.text), Utils.replaceFarsiNumberWithEn(password.text), deviceId),
      ({ value: bodyText }) => {
        form.later(delays.answeredMs, form.setIdle);
        actOnSignInVerdict(form, judgeSignIn(bodyText), bodyText);
      },
    );
  };

  return (
    <AccountPage isLoading={form.isLoading} placement="center">
      <RoundedTextField controller={mobile} labelText="موبایل" maxLength={11} textInputType="number" textInputAction="next" />
      <RoundedTextField
        controller={password}
        labelText="رمز عبور"
        maxLength={30}
        isObscureText={true}
        textInputType="visiblePassword"
        textInputAction="done"
      />
      <RoundedButton {...submitButton} text="ورود" onPressed={submit} />
      <RoundedButton
        {...linkButton}
        text="حساب کاربری ندارید؟ کلیک کنید"
        onPressed={() => Navigator.replaceTop(Routes.SendCodeScreen)}
      />
      <RoundedButton {...linkButton} text="بازیابی رمز عبور" onPressed={() => Navigator.push(Routes.ForgotPasswordScreen)} />
    </AccountPage>
  );
}
