export { TextOutlineWidget } from './text_outline_widget';
export {
  PrimaryButtonWidget,
  PrimaryButtonStyle,
  PrimaryButtonSize,
  PrimaryButtonStyleExtension,
  PrimaryButtonSizeExtension,
} from './primary_button_widget';
export { IconButtonWidget, IconButtonStyle, IconButtonStyleExtension } from './icon_button_widget';
export { GradientTextWithOutline } from './gradient_text_with_outline';
export { IconFont } from './icon_font';
export { NetworkImageCommonWidget, NetworkImageCommonProvider, type ImageFit } from './network_image_common_widget';
export { SVGACommonWidget } from './svga_common_widget';
export { PAGCommonWidget, PagRuntime } from './pag_common_widget';
export { HXEffectPlayerWidget } from './hx_effect_player_widget';
export { CustomTooltip, CornerTrianglePainter } from './custom_tooltip';
export { BeginnerGuideWidget, type OverlayEntry, type BeginnerGuideOptions } from './beginner_guide_widget';
export { UserAvatarWidget } from './user_avatar_widget';
export { VipRoomNameWidget, VipUsernameWidget, type NameText, type NickNameEffect } from './vip_name_widget';
export { WalletBalanceItemWidget } from './wallet_balance_item_widget';
export { SwiperWidget } from './swiper_widget';
export { SkeletonRoundRectWidget, SkeletonCircleWidget, getDefaultBgColor } from './skeleton_widget';
export { ShimmerWidget, effectMap } from './shimmer_widget';
export { SingleLineFittedBox } from './single_line_fitted_box';
export { unhandledErrors } from './pass_on_error';
