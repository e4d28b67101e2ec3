import { IonIcon, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { appSignature, listenForSmsCode, type StopListening } from '../../platform/smsCode';
import { Navigator } from '../../Utils/Navigator';
import { registerRoute } from '../../Utils/Routes';
import { Utils } from '../../Utils/Utils';
import { Api } from '../../WebServices/Api';
import type { HttpResponse } from '../../WebServices/HttpResponse';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { RoundedTextField } from '../../Widgets/RoundedTextField';
import { TextEditingController } from '../../Widgets/TextEditingController';
import { Toast } from '../../Widgets/Toast';
import { AccountPage } from './AccountFrame';
import { failureText, successMarker } from './answers';
import { codeProblem, missingMobileProblem } from './checks';
import { Countdown, doneString } from './countdown';
import { delays, useAccountForm } from './useAccountForm';
import './CheckCodeScreen.css';

const resentMessage = 'کد با موفقیت برای شما ارسال شد';
const resendText = 'ارسال مجدد';
/** Long presses that count before the next one shows the app's signature. */
const longPressesBeforeSignature = 10;

const rowButton = { buttonColor: '#673ab7', textColor: '#fff', borderRadius: 50 } as const;

/** The countdown's text, redrawn whenever it changes; `restart` runs it down again. */
function useCountdown(): { text: string; restart: () => void; current: () => string } {
  const [countdown] = useState(() => new Countdown(() => performance.now()));
  const [text, setText] = useState(() => countdown.text());
  const [run, setRun] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      setText(countdown.text());
      const next = countdown.msUntilNextChange();
      timer = next === undefined ? undefined : setTimeout(tick, next);
    };
    tick();
    return () => clearTimeout(timer);
  }, [countdown, run]);
  const restart = useCallback(() => {
    countdown.restart();
    setRun((n) => n + 1);
  }, [countdown]);
  return { text, restart, current: () => countdown.text() };
}

/** Listens for the activation SMS while the page is the one shown. */
function useSmsCode(onCode: (code: string) => void): void {
  const stop = useRef<StopListening | undefined>(undefined);
  const handler = useRef(onCode);
  useEffect(() => {
    handler.current = onCode;
  });
  const start = useCallback(() => {
    stop.current ??= listenForSmsCode((code) => handler.current(code));
  }, []);
  const end = useCallback(() => {
    stop.current?.();
    stop.current = undefined;
  }, []);
  useEffect(() => {
    start();
    return end;
  }, [start, end]);
  useIonViewWillEnter(start);
  useIonViewWillLeave(end);
}

/** The activation code sent by SMS: typed or read from the SMS, confirmed, resent after 5 minutes. */
export default function CheckCodeScreen() {
  const [params] = useSearchParams();
  const mobile = params.get('mobile') ?? '';
  const form = useAccountForm();
  const [code] = useState(() => new TextEditingController());
  const countdown = useCountdown();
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
    if (!form.canSubmit()) return;
    const incomplete = codeProblem(code.text);
    if (incomplete !== undefined) {
      Toast.ShowPlain(incomplete);
      return;
    }
    const noMobile = missingMobileProblem(mobile);
    if (noMobile !== undefined) {
      Toast.ShowToast(noMobile);
      return;
    }
    form.setBusy();
    form.send(
      () => Api.CheckActiveCode(mobile, Utils.replaceFarsiNumberWithEn(code.text)),
      (response) => {
        form.later(delays.answeredMs, form.setIdle);
        if (response.bodyText === successMarker) {
          form.finish();
          form.later(delays.moveOnMs, () => Navigator.push(registerRoute(mobile)));
          return;
        }
        Toast.ShowToast(response.bodyText);
        form.later(delays.refusedMs, form.setIdle);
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
    form.later(delays.refusedMs, () => form.setLoading(false));
    let request: Promise<HttpResponse>;
    try {
      request = Api.SendActiveCode(mobile);
    } catch (error) {
      Toast.ShowToast(failureText(error));
      return;
    }
    request.then(
      (response) => {
        if (form.life.alive) Toast.ShowToast(response.bodyText === successMarker ? resentMessage : response.bodyText);
      },
      (error: unknown) => {
        if (form.life.alive) Toast.ShowToast(failureText(error));
      },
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
