import type { AnimationObject } from 'lottie-react-native';
import { createContext, useContext } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The kind a toast is raised as; held with the toast, never drawn. */
export type ToastKind = 'simple' | 'error' | 'success' | 'info' | 'infinity' | 'warn';

/** The one toast of the app; replaced whole on every change. */
export type ToastState = {
  isShow: boolean;
  message: string;
  type: ToastKind;
  backgroundColor?: string;
  /** Milliseconds after which the toast closes itself. */
  duration: number;
  /** The caller's second argument, kept with the toast and never drawn. */
  action?: unknown;
};

/** The full-screen alert's record; the caller hands it over whole. */
export type IAlertState = {
  isVisible?: boolean;
  title?: string;
  description?: string;
  /** Absent or empty reads "Тийм". */
  buttonLabel?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Runs on the button before the alert closes. */
  onPress?: () => void;
  type?: string;
  /** The picture when `hasLottie` is off; absent gives the full logo. */
  customImage?: ImageSourcePropType;
  hasLottie?: boolean;
  /** Absent gives the phone success animation. */
  lottieSource?: AnimationObject | { uri: string };
};

/** Raises a toast of one kind; the second argument changes nothing that is shown. */
export type ToastOperation = (message: string, action?: unknown) => void;

export type AlertApi = {
  alert: ToastOperation;
  error: ToastOperation;
  success: ToastOperation;
  info: ToastOperation;
  infinity: ToastOperation;
  warn: ToastOperation;
  /** True from a toast operation until that toast closes. */
  isShowing: () => boolean;
  alertScreen: (state: IAlertState) => void;
};

// Outside the provider the value is an empty record; every screen is mounted inside it.
export const alertContext = createContext<AlertApi>({} as AlertApi);

export function useAlert(): AlertApi {
  return useContext(alertContext);
}
