import { isNative } from './native';

// The notice that the app has come back to the foreground (the user returns from the browser,
// for instance after paying). In the Android app it is the activity's resume; in a browser, the
// page becoming visible again. Other changes of the app's state are not reported.

/** Calls `listener` each time the app returns to the foreground, until the returned function is called. */
export function onForeground(listener: () => void): () => void {
  if (isNative()) return onNativeResume(listener);
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

function onNativeResume(listener: () => void): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  void import('@capacitor/app')
    .then(({ App }) => App.addListener('resume', () => {
      if (!stopped) listener();
    }))
    .then((handle) => {
      remove = () => handle.remove();
      // Stopped while the listener was being added.
      if (stopped) void remove();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    void remove?.();
  };
}
