import notifee, { EventType } from '@notifee/react-native';
import { getApp, getUtils } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPlatform } from './pushTypes';

export type * from './pushTypes';

const messaging = () => getMessaging(getApp());

const asMessage = (message: {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}): PushMessage => ({ notification: message.notification, data: message.data });

export const pushPlatform: PushPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,

  async requestPermission() {
    const status = await requestPermission(messaging());
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
    return 'denied';
  },
  async playServices() {
    const status = await getUtils().getPlayServicesStatus();
    return {
      isAvailable: Boolean(status.isAvailable),
      status: Number(status.status),
      hasResolution: Boolean(status.hasResolution),
      isUserResolvableError: Boolean(status.isUserResolvableError),
    };
  },
  makePlayServicesAvailable: () => getUtils().makePlayServicesAvailable(),
  resolutionForPlayServices: () => getUtils().resolutionForPlayServices(),
  promptForPlayServices: () => getUtils().promptForPlayServices(),
  requestPostNotifications: () =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),

  async getToken() {
    return (await getToken(messaging())) || null;
  },
  onMessage: (handler) => onMessage(messaging(), async (message) => handler(asMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(asMessage(message))),

  createChannel: (id, name) => notifee.createChannel({ id, name }),
  async displayNotification(notification) {
    await notifee.displayNotification(notification);
  },
  onNotificationPress: (handler) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) handler(detail.notification?.data);
    }),
};
