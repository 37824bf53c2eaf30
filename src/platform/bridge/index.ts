export { MethodChannel, type MethodCall, type MethodCallHandler } from './method_channel';
export { MissingPluginError, PlatformError } from './errors';
export { getTransport, resetTransport, type HostEndpoint } from './transport';
