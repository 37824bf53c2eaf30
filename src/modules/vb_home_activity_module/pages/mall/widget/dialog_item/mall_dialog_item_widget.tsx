/** The new-goods dialog's content: the goods' name on a banner, its picture by type, its VIP medal and the "Use it!" button. */
import { useEffect, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { cssGradient } from '@/common/ui_kit/colors/color';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { Registry } from '@/platform/state';
import { MallController } from '../../controllers/mall_controller';
import { MallGradeExtension, MallType } from '../../models/mall_enums';
import type { MallGoodItem } from '../../models/mall_good_item';
import styles from './dialog_item.module.css';

function thumb(url: string | null, width: number, height: number): string {
  return ImageHelper.getClipCDNImageURL(url ?? '', width, { height });
}

function GlowPicture(props: { data: MallGoodItem; width: number; height: number }): ReactNode {
  return (
    <div className={styles.glowPicture}>
      <div className={styles.glowAnimation}>
        <SVGACommonWidget url="static/svgas/reward_light.svga" width={240} height={240} />
      </div>
      <NetworkImageCommonWidget url={thumb(props.data.image, props.width, props.height)} width={props.width} height={props.height} fit="contain" />
    </div>
  );
}

/** The picture of a goods, by its type (avatar frames use the default picture here). */
export function switchWidgetFunc(data: MallGoodItem): ReactNode {
  switch (data.goodsTypeEnum) {
    case MallType.board:
      return (
        <div className={styles.clipped}>
          <NetworkImageCommonWidget url={thumb(data.image, 240, 400)} width={240} height={400} fit="cover" />
        </div>
      );
    case MallType.theme:
      return (
        <div className={styles.clipped}>
          <NetworkImageCommonWidget url={thumb(data.image, 240, 420)} width={240} height={420} fit="cover" />
        </div>
      );
    case MallType.profile:
      return <GlowPicture data={data} width={240} height={90} />;
    default:
      return <GlowPicture data={data} width={160} height={160} />;
  }
}

export function MallDialogItemWidget(props: { data: MallGoodItem; onClose: () => void }): ReactNode {
  const { data } = props;
  useEffect(() => {
    AudioManager.collect();
  }, []);
  const grade = data.gradeEnum;
  const medal = data.goodsVipInfo?.vipMedalIcon;
  const use = async () => {
    AudioManager.click();
    const controller = Registry.find(MallController);
    if (controller && (await controller.useProduct(data))) props.onClose();
  };
  return (
    <div className={styles.column} data-testid="mall-new-goods">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('activity.mall.close')}
          onClick={() => {
            AudioManager.click();
            props.onClose();
          }}
          data-testid="mall-new-goods-close"
        >
          <img src="static/images/close.png" alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.box}>
        <div className={styles.banner} style={{ background: cssGradient('to left', MallGradeExtension.itemGradientTitleBgColor(grade)) }}>
          <TextOutlineWidget
            className={styles.bannerText}
            text={<bdi>{data.name ?? ''}</bdi>}
            fallbackText={data.name ?? ''}
            outlineColor={MallGradeExtension.itemTitleOutlineColor(grade)}
            strokeWidth={2}
            maxLines={1}
          />
        </div>
        <div className={styles.pictureArea}>
          {switchWidgetFunc(data)}
          {medal ? (
            <div className={styles.medal}>
              <NetworkImageCommonWidget url={medal} width={28} height={28} fit="contain" />
            </div>
          ) : null}
        </div>
        <PrimaryButtonWidget
          className={styles.useButton}
          text={tr('activity.mall.useIt')}
          style={PrimaryButtonStyle.yellow}
          size={PrimaryButtonSize.big}
          onPressed={() => void use()}
          testId="mall-use-it"
        />
      </div>
    </div>
  );
}
