import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { forklingsApi } from '@/api/app';

// Notifications that arrive while the app is open still show, with sound and badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldPlaySound: true,
    shouldSetBadge: true,
    shouldShowBanner: true,
    shouldShowList: true,
  }),
});

function logPushError(messageOrError: unknown): void {
  console.error('[Notifications] Error:', messageOrError);
}

function pushProjectId(): string | undefined {
  const fromExtra = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas
    ?.projectId;
  const projectId = fromExtra ?? Constants.easConfig?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : undefined;
}

/**
 * Gets the device's push token and hands it to the app's API. Resolves with the token, or with nothing
 * when there is none to get; rejects only when the channel or the permission cannot be set or read.
 * The token goes to the API and nowhere else: it is never logged.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });

  if (!Device.isDevice) {
    logPushError('Must use physical device for push notifications');
    return undefined;
  }

  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') {
    logPushError('Permission not granted to get push token for push notification!');
    return undefined;
  }

  const projectId = pushProjectId();
  if (!projectId) logPushError('Project ID not found');

  let token: string;
  try {
    token = (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined)).data;
  } catch (error) {
    logPushError(error instanceof Error ? error.message : String(error));
    return undefined;
  }

  try {
    await forklingsApi.postUserpushToken.request({
      pushToken: token,
      os: Platform.OS === 'ios' ? 'ios' : 'android',
    });
  } catch (error) {
    // The request error keeps neither the request body nor its headers, so the token stays out.
    logPushError(error);
  }
  return token;
}
