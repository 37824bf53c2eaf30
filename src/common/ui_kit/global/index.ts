export { ScreenSizeAdapter, RebuildFactors, type WindowSize } from './screen_size_adapter';
export { ScreenUtilInit, installScreenScaling } from './screen_util_init';
export { CustomEasyLoading } from './custom_easy_loading';
export { AssetImagePreloader } from './asset_image_preloader';
export { u, uh, cssLength, type Length } from './units';
