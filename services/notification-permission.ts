import * as Notifications from 'expo-notifications';

/** The notification permission as the settings screen reads it: only "granted" turns its switch on. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export async function getNotificationPermission(): Promise<NotificationPermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as NotificationPermissionStatus;
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as NotificationPermissionStatus;
}
