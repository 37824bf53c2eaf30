export { MethodChannel, type MethodCall, type MethodCallHandler } from './method_channel';
export { MissingPluginError, PlatformError } from './errors';
export { BAD_REPLY_CODE, TIMEOUT_CODE, getTransport, resetTransport, type CallOptions, type HostEndpoint } from './transport';
export { reportUncaught, setUncaughtReporter, type UncaughtReporter } from './uncaught';
