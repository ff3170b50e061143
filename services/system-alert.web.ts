// The platform alert does nothing in a browser: use the browser's own dialogs.

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/** The browser's alert. */
export function showSystemAlert(title: string, message?: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text(title, message));
}

/** The browser's confirm dialog; resolves true on confirm. */
export function confirmSystem(
  title: string,
  message?: string,
  _labels: { confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(window.confirm(text(title, message)));
}
