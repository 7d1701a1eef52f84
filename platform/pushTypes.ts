/** What the push service hands over for one message. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

/** Google Play services as the phone reports them (Android only). */
export type PlayServicesStatus = {
  isAvailable: boolean;
  status: number;
  hasResolution: boolean;
  isUserResolvableError: boolean;
};

/** A notification the app shows itself, for a message that arrived while it runs. */
export type LocalNotification = {
  title?: string;
  body?: string;
  data: Record<string, string>;
  android?: {
    channelId: string;
    smallIcon: string;
    largeIcon: number | string;
    color: string;
  };
  ios?:
    | {
        foregroundPresentationOptions: {
          badge: boolean;
          sound: boolean;
          banner: boolean;
          list: boolean;
        };
      }
    | { attachments: { url: string }[] };
};

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

/** The phone's push service and local notifications, as the app uses them. */
export type PushPlatform = {
  os: 'ios' | 'android' | 'web';
  /** Android's API level; 0 elsewhere. */
  apiLevel: number;
  requestPermission(): Promise<PermissionAnswer>;
  playServices(): Promise<PlayServicesStatus>;
  makePlayServicesAvailable(): Promise<void>;
  resolutionForPlayServices(): Promise<void>;
  promptForPlayServices(): Promise<void>;
  requestPostNotifications(): Promise<unknown>;
  getToken(): Promise<string | null>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  createChannel(id: string, name: string): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Presses on a shown notification while the app is in the foreground. */
  onNotificationPress(handler: (data: Record<string, unknown> | undefined) => void): () => void;
};
