import { showAlert } from './ui-effects';

// A browser has no alert of the platform: the app's own alert host draws them, never the page's blocking
// dialogs (which stop every timer and request of the app while open). One asked before the host mounts
// waits for it.

/** An alert with one OK button. */
export function showSystemAlert(title: string, message?: string): void {
  showAlert({ title, message: message ?? '', single: true });
}

/** A confirm dialog; resolves true on confirm, false on cancel (or when no host ever takes it). */
export function confirmSystem(
  title: string,
  message?: string,
  { confirmText = 'OK', cancelText = 'Cancel' }: { confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert({
      title,
      message: message ?? '',
      confirmText,
      cancelText,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    }),
  );
}
