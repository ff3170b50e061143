// The lower floors (services, stores) reach the screens only through this port: the UI layer
// (components/global) registers each effect's host while it is mounted. What is asked before that waits
// here, and only here, by the effect's rule in HOLD_RULES.

export type ToastPosition = 'top' | 'center' | 'bottom';

/** A short text over the app. */
export type ToastOptions = {
  /** Already translated by the caller. */
  message: string;
  /** Time on screen in milliseconds, 3000 when absent; 0 or less keeps it until tapped. */
  duration?: number;
  /** "center" when absent. */
  position?: ToastPosition;
};

/** An alert dialog drawn by the app's own alert host. */
export type AlertOptions = {
  title: string;
  message: string;
  /** Label of the confirm button; "OK" when absent or empty. */
  confirmText?: string;
  /** Label of the cancel button; "Cancel" when absent or empty. */
  cancelText?: string;
  /** Run on confirm; a returned promise is waited for before the dialog closes. */
  onConfirm?: () => unknown;
  /** Run on cancel; not waited for. An alert dropped before any host mounted counts as cancelled. */
  onCancel?: () => unknown;
  /** Only the confirm button, as a plain notice. */
  single?: boolean;
};

type Effects = {
  toast: ToastOptions;
  /** The gems of the daily check-in, for its popup. */
  checkIn: number;
  alert: AlertOptions;
  /** The full-screen loading overlay with its message; null takes it away. */
  loading: { message?: string } | null;
};

type EffectName = keyof Effects;

/** The most asks an "inOrder" effect keeps until its host mounts. */
export const HELD_ASKS_LIMIT = 5;

/**
 * What an effect keeps of the asks made while no host is mounted:
 * - "latest": only the last ask, which replaces any before it (the loading overlay: whether it is up
 *   is what the last show or hide said);
 * - "inOrder": each ask in the order made, up to HELD_ASKS_LIMIT; later ones are dropped with a log
 *   line (an alert dropped so counts as cancelled).
 */
const HOLD_RULES: { readonly [K in EffectName]: 'latest' | 'inOrder' } = {
  toast: 'inOrder',
  checkIn: 'inOrder',
  alert: 'inOrder',
  loading: 'latest',
};

type Port<T> = { show: ((value: T) => void) | null; held: T[] };

const ports: { [K in EffectName]: Port<Effects[K]> } = {
  toast: { show: null, held: [] },
  checkIn: { show: null, held: [] },
  alert: { show: null, held: [] },
  loading: { show: null, held: [] },
};

function ask<K extends EffectName>(name: K, value: Effects[K], onDrop?: () => void): void {
  const port = ports[name];
  if (port.show) {
    port.show(value);
    return;
  }
  if (HOLD_RULES[name] === 'latest') {
    port.held = [value];
    return;
  }
  if (port.held.length >= HELD_ASKS_LIMIT) {
    console.warn(`[UI] No ${name} host is mounted; dropped:`, value);
    onDrop?.();
    return;
  }
  port.held.push(value);
}

/**
 * Registers the host's receiver for one effect and hands it what was held for it (HOLD_RULES). Returns
 * the unregistration, which leaves a later registration in place.
 */
export function registerUiEffect<K extends EffectName>(
  name: K,
  show: (value: Effects[K]) => void,
): () => void {
  const port = ports[name] as Port<Effects[K]>;
  port.show = show;
  const held = port.held.splice(0);
  held.forEach((value) => show(value));
  return () => {
    if (port.show === show) port.show = null;
  };
}

/** Whether a host draws this effect now. */
export function hasUiEffect(name: EffectName): boolean {
  return ports[name].show !== null;
}

/** Shows a short text over the app. */
export function showToast(options: ToastOptions): void {
  ask('toast', options);
}

/** Shows the daily check-in's popup with the gems it granted. */
export function showCheckIn(reward: number): void {
  ask('checkIn', reward);
}

/** Shows an alert dialog. */
export function showAlert(options: AlertOptions): void {
  ask('alert', options, () => options.onCancel?.());
}

/** Shows the full-screen loading overlay, or changes its message. */
export function showLoading(options: { message?: string } = {}): void {
  ask('loading', options);
}

/** Takes the loading overlay away. */
export function hideLoading(): void {
  ask('loading', null);
}
