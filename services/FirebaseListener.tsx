import { useEffect } from 'react';

import { getClient } from './api';
import { appImages } from '../components/appImages';
import { palette } from '../components/palette';
import { navigationRef } from '../navigation/navigationRef';
import {
  pushPlatform,
  type LocalNotification,
  type PushMessage,
  type PushPlatform,
} from '../platform/push';
import type { NotificationPayload } from '../types/NotificationItem';
import { logWarn } from '../utils/log';
import { navigateByType, type NoticeNavigation } from '../utils/navigateByType';

export const UPDATE_FCM_TOKEN = '/method/vodirer.vodirer_customer.api.update_fcmtoken';

export const CHANNEL_ID = 'default';
export const CHANNEL_NAME = 'Default Channel';

const PLAY_SERVICES_MISSING = 1;
const PLAY_SERVICES_UPDATE = 2;
const POST_NOTIFICATIONS_FROM = 33;

const PAYLOAD_KEYS = ['type', 'detail_type', 'detailId'] as const;

/** The routing fields of a message's data, as the texts a notification carries. */
function payloadData(data: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of PAYLOAD_KEYS) {
    const value = data?.[key];
    if (typeof value === 'string' || typeof value === 'number') out[key] = String(value);
  }
  return out;
}

/** The picture address iOS messages carry in their data, as an object or its JSON text. */
function imageOf(data: Record<string, unknown> | undefined): string | null {
  let options = data?.fcm_options;
  if (typeof options === 'string') {
    try {
      options = JSON.parse(options);
    } catch {
      return null;
    }
  }
  const image = (options as { image?: unknown } | null | undefined)?.image;
  return typeof image === 'string' && image ? image : null;
}

/** The notification shown for a message that arrives while the app runs; none without a text. */
export function buildLocalNotification(
  message: PushMessage,
  os: PushPlatform['os'],
): LocalNotification | null {
  if (!message.notification) return null;
  const notification: LocalNotification = {
    title: message.notification.title,
    body: message.notification.body,
    data: payloadData(message.data),
  };
  if (os === 'android') {
    notification.android = {
      channelId: CHANNEL_ID,
      smallIcon: 'ic_small_icon',
      largeIcon: appImages.logo_nobg as number,
      color: palette.colorPrimary,
    };
  } else if (os === 'ios') {
    const image = imageOf(message.data);
    notification.ios = image
      ? { attachments: [{ url: image }] }
      : { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } };
  }
  return notification;
}

export async function showMessage(platform: PushPlatform, message: PushMessage): Promise<void> {
  const notification = buildLocalNotification(message, platform.os);
  if (!notification) return;
  if (platform.os === 'android') await platform.createChannel(CHANNEL_ID, CHANNEL_NAME);
  await platform.displayNotification(notification);
}

/** Android: makes sure Google Play services can deliver; false when they cannot. */
async function ensurePlayServices(platform: PushPlatform): Promise<boolean> {
  const services = await platform.playServices();
  if (services.isAvailable) return true;
  if (!services.isUserResolvableError && !services.hasResolution) {
    throw new Error('Unable to find a valid play services version.');
  }
  if (services.status === PLAY_SERVICES_MISSING) await platform.makePlayServicesAvailable();
  else if (services.status === PLAY_SERVICES_UPDATE) await platform.resolutionForPlayServices();
  else if (services.isUserResolvableError) await platform.promptForPlayServices();
  else await platform.resolutionForPlayServices();
  return true;
}

/** Whether the platform lets the app ask for a push token. */
export async function askPushPermission(platform: PushPlatform): Promise<boolean> {
  if (platform.os === 'ios') {
    const answer = await platform.requestPermission();
    return answer === 'authorized' || answer === 'provisional';
  }
  if (platform.os === 'android') {
    await ensurePlayServices(platform);
    if (platform.apiLevel >= POST_NOTIFICATIONS_FROM) {
      // The token is asked for whatever the answer, also when the prompt itself fails.
      await platform.requestPostNotifications().catch(() => undefined);
    }
  }
  return true;
}

function postToken(fcmToken: string): void {
  getClient.post(UPDATE_FCM_TOKEN, { fcmToken }).catch(() => undefined);
}

/**
 * Asks for the permission, registers the device's token and subscribes to foreground messages
 * and presses. Returns the clean-up that drops the foreground subscriptions.
 */
export function startPush(
  platform: PushPlatform,
  navigation: NoticeNavigation,
  isReady: () => boolean = () => true,
): () => void {
  let mounted = true;
  const display = (message: PushMessage) =>
    showMessage(platform, message).catch((failure: unknown) =>
      logWarn(`notification not shown: ${String(failure)}`),
    );

  const unsubscribeMessages = platform.onMessage((message) => void display(message));
  const unsubscribePresses = platform.onNotificationPress((data) => {
    if (data && isReady()) navigateByType(navigation, data as NotificationPayload);
  });

  void (async () => {
    try {
      if (!(await askPushPermission(platform)) || !mounted) return;
      const token = await platform.getToken();
      if (!token || !mounted) return;
      postToken(token);
      platform.setBackgroundMessageHandler(display);
    } catch (failure) {
      logWarn(`push set-up stopped: ${failure instanceof Error ? failure.message : 'failed'}`);
    }
  })();

  return () => {
    mounted = false;
    unsubscribeMessages();
    unsubscribePresses();
  };
}

/** Push set-up for the signed-in customer; renders nothing. */
export function FirebaseListener() {
  useEffect(
    () =>
      startPush(pushPlatform, navigationRef as unknown as NoticeNavigation, () =>
        navigationRef.isReady(),
      ),
    [],
  );
  return null;
}
