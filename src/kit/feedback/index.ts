export { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
export { Loading, type LoadingProps } from './Loading';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { Loader } from './Loader';
export { Toast, TOAST_FADE_MS, type ToastProps } from './Toast';
export { OfflineToast } from './OfflineToast';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { showNetworkAlert, type NetworkAlertOptions } from './networkAlert';
