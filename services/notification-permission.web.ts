/** The notification permission as the settings screen reads it: only "granted" turns its switch on. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

// The browser's own words: "default" means not asked yet.
function fromBrowser(permission: string | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'undetermined';
}

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export async function getNotificationPermission(): Promise<NotificationPermissionStatus> {
  const api = browserNotification();
  return api ? fromBrowser(api.permission) : 'denied';
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const api = browserNotification();
  if (!api) return 'denied';
  return fromBrowser(await api.requestPermission());
}
