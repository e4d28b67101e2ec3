import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { appSignature } from '../../platform/smsCode';
import { Navigator } from '../../Utils/Navigator';
import { registerRoute } from '../../Utils/Routes';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { TextEditingController } from '../../Widgets/TextEditingController';
import { Toast } from '../../Widgets/Toast';
import { idleDelayMs } from '../../Widgets/usePageRequests';
import { failureText } from '../failureMessages';
import { judgeAnswer } from '../serviceAnswer';
import { AccountPage } from './AccountFrame';
import { successMarker } from './answers';
import { codeProblem, missingMobileProblem } from './checks';
import { doneString } from './countdown';
import { delays, useAccountForm } from './useAccountForm';
import { useCountdown } from './useCountdown';
import { useSmsCode } from './useSmsCode';
import './CheckCodeScreen.css';

const resentMessage = 'کد با موفقیت برای شما ارسال شد';
const resendText = 'ارسال مجدد';
/** Long presses that count before the next one shows the app's signature. */
const longPressesBeforeSignature = 10;

const rowButton = { buttonColor: '#673ab7', textColor: '#fff', borderRadius: 50 } as const;

/** The activation code sent by SMS: typed or read from the SMS, confirmed, resent after 5 minutes. */
export default function CheckCodeScreen() {
  const [params] = useSearchParams();
  const mobile = params.get('mobile') ?? '';
  const form = useAccountForm();
  const [code] = useState(() => new TextEditingController());
  const countdown = useCountdown(form.later);
  const signature = useRef('');
  const longPressCount = useRef(0);

  useEffect(() => {
    void appSignature().then((s) => {
      signature.current = s;
    });
  }, []);

  // A code from the SMS only fills the field; the user still confirms it.
  useSmsCode((smsCode) => {
    if (!form.life.alive) return;
    code.setText(smsCode);
  });

  const confirm = () => {
    // The incomplete code is told in the plain message bar.
    if (!form.begin(() => codeProblem(code.text) ?? missingMobileProblem(mobile), 'plain')) return;
    form.send(
      () => Api.CheckActiveCode(mobile, Utils.replaceFarsiNumberWithEn(code.text)),
      ({ value: bodyText }) => {
        form.later(delays.answeredMs, form.setIdle);
        if (bodyText === successMarker) {
          form.finish();
          form.later(delays.moveOnMs, () => Navigator.push(registerRoute(mobile)));
          return;
        }
        Toast.ShowToast(bodyText);
        form.later(idleDelayMs, form.setIdle);
      },
    );
  };

  const resend = () => {
    if (countdown.current() !== doneString) return;
    const noMobile = missingMobileProblem(mobile);
    if (noMobile !== undefined) {
      Toast.ShowToast(noMobile);
      return;
    }
    countdown.restart();
    form.setLoading(true);
    // The overlay only marks the start of the resend; its answer comes later as a message.
    form.later(idleDelayMs, () => form.setLoading(false));
    form.sendAside(
      () => Api.SendActiveCode(mobile),
      (response) => {
        const judged = judgeAnswer(response, [], (bodyText) => bodyText);
        if (judged.kind === 'failed') Toast.ShowToast(judged.message);
        else Toast.ShowToast(judged.value === successMarker ? resentMessage : judged.value);
      },
      (error) => Toast.ShowToast(failureText(error)),
    );
  };

  const countLongPress = () => {
    if (longPressCount.current >= longPressesBeforeSignature) {
      Toast.ShowToast(signature.current);
      longPressCount.current = 0;
    } else {
      longPressCount.current += 1;
    }
  };

  const clearButton = (
    <button type="button" className="check-code-clear" aria-label="پاک کردن کد" onClick={() => code.setText('')}>
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );

  const buttons = (
    <div className="check-code-buttons">
      <div className="check-code-button">
        <RoundedButton {...rowButton} text="تایید" onPressed={confirm} />
      </div>
      <div className="check-code-button">
        <RoundedButton
          {...rowButton}
          raised={true}
          text={countdown.text === doneString ? resendText : countdown.text}
          onPressed={resend}
          onLongPress={countLongPress}
        />
      </div>
    </div>
  );

  return (
    <AccountPage isLoading={form.isLoading} placement="center" footer={buttons}>
      <RoundedTextField
        controller={code}
        labelText="کد تایید"
        maxLength={6}
        textInputType="number"
        textAlign="center"
        textInputAction="done"
        prefixIcon={clearButton}
      />
    </AccountPage>
  );
}
