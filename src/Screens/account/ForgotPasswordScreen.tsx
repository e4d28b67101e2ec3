import { Api } from '../../WebServices/Api';
import { Toast } from '../../Widgets/Toast';
import { MobileCodeForm, type MobileFormConfig } from './MobileCodeForm';
import { idleDelayMs } from '../../Widgets/usePageRequests';

// The service sends the password of the number by SMS; its answer is only shown, whatever it says.
const forgotPassword: MobileFormConfig = {
  submitText: 'ارسال رمز عبور',
  call: (mobile) => Api.ForgetPassword(mobile),
  onAnswer: (bodyText, _mobile, form) => {
    form.later(idleDelayMs, form.setIdle);
    Toast.ShowToast(bodyText);
  },
  offersForgotPassword: false,
};

export default function ForgotPasswordScreen() {
  return <MobileCodeForm config={forgotPassword} />;
}
