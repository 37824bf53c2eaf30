export { MethodChannel, type MethodCall, type MethodCallHandler } from './method_channel';
export { CallOrigins, type CallOrigin, type CallOriginPages } from './call_origin';
export { MissingPluginError, PlatformError } from './errors';
export { BAD_REPLY_CODE, TIMEOUT_CODE, getTransport, resetTransport, type CallOptions, type HostEndpoint } from './transport';
export { reportUncaught, setUncaughtReporter, type UncaughtReporter } from './uncaught';
