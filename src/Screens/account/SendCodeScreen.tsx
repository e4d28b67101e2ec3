import { Navigator } from '../../Utils/Navigator';
import { checkCodeRoute } from '../../Utils/Routes';
import { Api } from '../../WebServices/Api';
import { Toast } from '../../Widgets/Toast';
import { successMarker } from './answers';
import { MobileCodeForm, type MobileFormConfig } from './MobileCodeForm';
import { idleDelayMs } from '../../Widgets/usePageRequests';
import { delays } from './useAccountForm';

// The first step of a new user: the service sends an activation code by SMS to the number.
const sendCode: MobileFormConfig = {
  submitText: 'ارسال کد',
  call: (mobile) => Api.SendActiveCode(mobile),
  onAnswer: (bodyText, mobile, form) => {
    if (bodyText === successMarker) {
      form.finish();
      form.later(delays.answeredMs, form.setIdle);
      form.later(delays.moveOnMs, () => Navigator.push(checkCodeRoute(mobile)));
      return;
    }
    Toast.ShowToast(bodyText);
    form.later(idleDelayMs, form.setIdle);
  },
  offersForgotPassword: true,
};

export default function SendCodeScreen() {
  return <MobileCodeForm config={sendCode} />;
}
