// A screen biometric sign-in protects (the purchases): while it is on, the screen asks the
// device's check when it opens and closes itself when the check does not pass.
import { useEffect, useState } from 'react';
import { useToastHost } from '../../design';
import { useNavigator } from '../../shell';
import { isBiometricLoginEnabled } from './biometric_set_up';

/** True once the screen may show its content. */
export function useBiometricScreenGuard(): boolean {
  const navigator = useNavigator();
  const toastHost = useToastHost();
  const [passed, setPassed] = useState(() => !isBiometricLoginEnabled());
  useEffect(() => {
    if (passed) return;
    let live = true;
    // The check's module comes with the screen that needs it.
    void import('./biometric_store')
      .then((store) => store.ensureBiometricsAvailable(toastHost))
      .then((ok) => {
        if (!live) return;
        if (ok) setPassed(true);
        else navigator.pop();
      });
    return () => {
      live = false;
    };
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return passed;
}
