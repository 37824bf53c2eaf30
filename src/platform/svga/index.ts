export { getSvgaEngine, setSvgaEngine } from './engine';
export { CachedFileClient, HttpStatusError, HttpTimeoutError, freshnessLifetime, type FileCacheOptions } from './file_cache';
export { SvgaDecodeError, type SvgaEngine, type SvgaMovie, type SvgaPlayOptions, type SvgaPlayer } from './types';
