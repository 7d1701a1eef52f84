import { useMemo, useState, type ReactNode } from 'react';
import { useTheme } from 'react-native-paper';

import { IAlert, initialAlert } from './alert/IAlert';
import { Toast } from './alert/Toast';
import { alertContext, type AlertApi, type IAlertState } from './alert/useAlert';
import { useToastState } from './alert/useToastState';

/**
 * The app-wide toast and full-screen alert. It encloses the router, so a toast outlives the
 * switch between the two navigators; later surfaces lie above earlier ones.
 */
export function AlertProvider({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const { toast, motion, drag, show, close, isShowing } = useToastState(colors.secondary);
  const [alertState, setAlertState] = useState<IAlertState>(initialAlert);

  const api = useMemo<AlertApi>(
    () => ({
      alert: (message, action) => show('alert', message, action),
      error: (message, action) => show('error', message, action),
      success: (message, action) => show('success', message, action),
      info: (message, action) => show('info', message, action),
      infinity: (message, action) => show('infinity', message, action),
      warn: (message, action) => show('warn', message, action),
      isShowing,
      // Taken whole, not merged: what the caller leaves out is absent.
      alertScreen: setAlertState,
    }),
    [show, isShowing],
  );

  return (
    <>
      <alertContext.Provider value={api}>{children}</alertContext.Provider>
      <Toast toast={toast} motion={motion} drag={drag} onDismiss={close} />
      <IAlert state={alertState} setState={setAlertState} />
    </>
  );
}
