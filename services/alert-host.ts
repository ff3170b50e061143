/** What a system alert hands to the app's own alert host. */
export type AlertHostOptions = {
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  /** Only the confirm button, as a plain notice. */
  single?: boolean;
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
};

type AlertHost = (options: AlertHostOptions) => void;

let host: AlertHost | null = null;

/** The app's alert service registers its entry point here, so services can show alerts without importing it. */
export function setAlertHost(show: AlertHost): void {
  host = show;
}

export function getAlertHost(): AlertHost | null {
  return host;
}
