import { useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { TextEditingController } from '../../Widgets/TextEditingController';
import { AccountPage } from './AccountFrame';
import { judgeRegistration } from './answers';
import { submitButton } from './buttons';
import { missingMobileProblem, registrationProblem } from './checks';
import { actOnSignInVerdict } from './signIn';
import { delays, useAccountForm } from './useAccountForm';
import { usePushToken } from './usePushToken';

const passwordField = {
  maxLength: 30,
  isObscureText: true,
  textInputType: 'visiblePassword',
  textInputAction: 'next',
} as const;

/** The last step of a new user: name, family name and password for the confirmed mobile number. */
export default function RegisterUserScreen() {
  const [params] = useSearchParams();
  const mobile = params.get('mobile') ?? '';
  const form = useAccountForm();
  const readPushToken = usePushToken();
  const [name] = useState(() => new TextEditingController());
  const [familyName] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [repeatPassword] = useState(() => new TextEditingController());

  const submit = () => {
    if (!form.begin(() => registrationProblem(name.text, familyName.text, password.text, repeatPassword.text) ?? missingMobileProblem(mobile))) {
      return;
    }
    const pushId = readPushToken();
    form.send(
      // The password goes out in ASCII digits, as the sign-in sends it, so that it matches there.
      () => Api.Register(mobile, name.text, familyName.text, Utils.replaceFarsiNumberWithEn(password.text), pushId),
      ({ value: bodyText }) => {
        const verdict = judgeRegistration(bodyText);
        // A refusal frees the form after its own short delay alone.
        if (verdict.kind !== 'refused') form.later(delays.answeredMs, form.setIdle);
        actOnSignInVerdict(form, verdict, bodyText);
      },
    );
  };

  return (
    <AccountPage isLoading={form.isLoading} placement="bottom">
      <RoundedTextField controller={name} labelText="نام" />
      <RoundedTextField controller={familyName} labelText="نام خانوادگی" />
      <RoundedTextField controller={password} labelText="رمز عبور" {...passwordField} />
      <RoundedTextField controller={repeatPassword} labelText="تکرار رمز عبور" {...passwordField} />
      <RoundedButton {...submitButton} text="ثبت نام و ورود" onPressed={submit} />
    </AccountPage>
  );
}

