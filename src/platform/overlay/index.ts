export { Toast, ToastOverlay, showToast } from './toast';
export { EasyLoading, LoadingOverlay, setLoadingIndicator, setLoadingStyle, type LoadingMaskType, type LoadingShowOptions, type LoadingStyle } from './loading';
