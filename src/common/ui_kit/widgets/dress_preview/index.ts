export {
  useGoodsPreviewAnimation,
  registeredSvgaCache,
  isPlayableSvga,
  type GoodsPreviewAnimation,
  type GoodsPreviewAnimationOptions,
} from './use_goods_preview_animation';
export { GoodsPreviewCanvas } from './goods_preview_canvas';
