export { Toast, ToastOverlay, showToast } from './toast';
export { EasyLoading, LoadingOverlay, setLoadingIndicator } from './loading';
