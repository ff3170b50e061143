import { getAlertHost } from './alert-host';

// A browser has no alert of the platform: the app's own alert host draws them, never the page's blocking
// dialogs (which stop every timer and request of the app while open).

/** An alert with one OK button. */
export function showSystemAlert(title: string, message?: string): void {
  const host = getAlertHost();
  if (host) host({ title, message: message ?? '', single: true });
  else console.warn('[Alert]', title, message ?? '');
}

/** A confirm dialog; resolves true on confirm, false on cancel. */
export function confirmSystem(
  title: string,
  message?: string,
  { confirmText = 'OK', cancelText = 'Cancel' }: { confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  const show = getAlertHost();
  if (!show) return Promise.resolve(false);
  return new Promise((resolve) =>
    show({
      title,
      message: message ?? '',
      confirmText,
      cancelText,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    }),
  );
}
