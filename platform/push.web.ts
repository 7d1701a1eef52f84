import type { LocalNotification, PushMessage, PushPlatform } from './pushTypes';
import { settings } from '../constants/settings';

export type * from './pushTypes';

// Browsers get no push token here and are never asked for a permission. Messages and presses
// come only from the development hook below, so a browser test can drive the foreground path.
const messageHandlers = new Set<(message: PushMessage) => void>();
const pressHandlers = new Set<(data: Record<string, unknown> | undefined) => void>();
const shown: LocalNotification[] = [];

const subscribe = <T>(set: Set<T>, handler: T) => {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
};

export const pushPlatform: PushPlatform = {
  os: 'web',
  apiLevel: 0,
  requestPermission: async () => 'denied',
  playServices: async () => ({
    isAvailable: false,
    status: 1,
    hasResolution: false,
    isUserResolvableError: false,
  }),
  makePlayServicesAvailable: async () => undefined,
  resolutionForPlayServices: async () => undefined,
  promptForPlayServices: async () => undefined,
  requestPostNotifications: async () => undefined,
  getToken: async () => null,
  onMessage: (handler) => subscribe(messageHandlers, handler),
  setBackgroundMessageHandler: () => undefined,
  createChannel: async (id) => id,
  async displayNotification(notification) {
    shown.push(notification);
  },
  onNotificationPress: (handler) => subscribe(pressHandlers, handler),
};

type PushHooks = {
  /** Hands a message to the app as the push service would while it runs. */
  deliver(message: PushMessage): void;
  /** Presses a shown notification carrying `data`. */
  press(data: Record<string, unknown>): void;
  /** The local notifications shown so far. */
  shown(): LocalNotification[];
};

if (settings.devTools && typeof window !== 'undefined') {
  const hooks: PushHooks = {
    deliver: (message) => messageHandlers.forEach((handler) => handler(message)),
    press: (data) => pressHandlers.forEach((handler) => handler(data)),
    shown: () => [...shown],
  };
  (window as unknown as { __zeruPush?: PushHooks }).__zeruPush = hooks;
}
