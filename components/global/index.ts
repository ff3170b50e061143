export { GlobalEffectsPort } from './effects';
export { GlobalAlertProvider, showAlert, type AlertOptions } from './alert';
export {
  GlobalLoadingProvider,
  hideLoading,
  LoadingOverlay,
  showLoading,
  type LoadingOptions,
} from './loading';
export { GlobalModalProvider, hideGlobalModal, showGlobalModal } from './modal';
export { GlobalToastProvider, showToast, Toast, type ToastOptions, type ToastPosition } from './toast';
