/**
 * A goods card: its picture on its grade's colours, its name on a band, and
 * the marks of its state (not held: dimmed; new; in use; unread: a sweeping
 * light; the VIP medal; the time left of a held time-limited goods). The
 * inner card follows the goods type.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { cssColor, cssGradient } from '@/common/ui_kit/colors/color';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { u } from '@/common/ui_kit/global/units';
import { useMallController } from '../../controllers/mall_controller_context';
import {
  MallBadge,
  MallCountDownWidgetType,
  MallDuration,
  MallGradeExtension,
  MallRead,
  MallStatus,
  MallType,
  MallTypeExtension,
  type MallFeature,
} from '../../models/mall_enums';
import type { MallGoodItem } from '../../models/mall_good_item';
import { MallCountDownWidget } from './mall_count_down_widget';
import { UnReadLightWidget } from './un_read_light_widget';
import styles from './list_item.module.css';

/** The size of each inner card, by goods type. */
export function cardSize(type: MallType | null): { width: number; height: number } {
  switch (type) {
    case MallType.board:
      return { width: 110, height: 135 };
    case MallType.portrait:
    case MallType.profile:
      return { width: 168, height: 113 };
    case MallType.theme:
      return { width: 110, height: 154 };
    default:
      return { width: 110, height: 125 };
  }
}

function gradient(data: MallGoodItem): string {
  return cssGradient('to bottom', MallGradeExtension.bgColor(data.gradeEnum));
}

function Band(props: { data: MallGoodItem; width: number; top: number; solid?: boolean }): ReactNode {
  const grade = props.data.gradeEnum;
  const background = props.solid
    ? cssColor(MallGradeExtension.itemSolidTitleBgColor(grade))
    : cssGradient('to left', MallGradeExtension.itemGradientTitleBgColor(grade));
  return (
    <div className={styles.band} style={{ top: u(props.top), width: u(props.width), height: u(20), background }}>
      <TextOutlineWidget
        className={styles.bandText}
        text={<bdi>{props.data.name ?? ''}</bdi>}
        fallbackText={props.data.name ?? ''}
        style={{ fontSize: u(12) }}
        outlineColor={MallGradeExtension.itemTitleOutlineColor(grade)}
        strokeWidth={2}
        maxLines={1}
      />
    </div>
  );
}

function picture(url: string | null, width: number, height: number, fit: 'contain' | 'cover' | 'fitWidth', extra: CSSProperties = {}): ReactNode {
  return (
    <NetworkImageCommonWidget
      className={styles.picture}
      url={ImageHelper.getClipCDNImageURL(url ?? '', width, { height })}
      width={width}
      height={height}
      fit={fit}
      style={extra}
    />
  );
}

function Glow(props: { top: number; centred?: boolean }): ReactNode {
  return (
    <img
      className={styles.glow}
      style={props.centred ? { top: '50%', transform: 'translate(-50%, -50%)' } : { top: u(props.top) }}
      src="static/images/mall/light.png"
      alt=""
      draggable={false}
    />
  );
}

function DefaultCard(props: { data: MallGoodItem }): ReactNode {
  return (
    <div className={styles.inner} style={{ width: u(110), height: u(125), background: gradient(props.data) }}>
      <Glow top={11} />
      {picture(props.data.image, 80, 80, 'contain', { top: u(26) })}
      <Band data={props.data} width={110} top={6} />
    </div>
  );
}

function BoardCard(props: { data: MallGoodItem }): ReactNode {
  return (
    <div className={styles.inner} style={{ width: u(110), height: u(135), background: gradient(props.data) }}>
      <Glow top={0} centred />
      {picture(props.data.image, 56, 80, 'fitWidth', { top: '50%', transform: 'translate(-50%, -50%)', borderRadius: u(4), overflow: 'hidden' })}
      <Band data={props.data} width={110} top={6} />
    </div>
  );
}

function FrameCard(props: { data: MallGoodItem; isSelected: boolean }): ReactNode {
  const controller = useMallController();
  return (
    <div className={styles.inner} style={{ width: u(168), height: u(113), background: gradient(props.data), borderRadius: u(8) }}>
      <Glow top={2} />
      <div className={styles.picture} style={{ top: u(25) }}>
        <UserAvatarWidget avatar={controller.state.userPortraitInfo?.portrait ?? ''} frame={props.data.image ?? ''} size={66} />
      </div>
      <Band data={props.data} width={168} top={8} />
      {props.isSelected ? <div className={styles.selected} data-testid="mall-card-selected" /> : null}
    </div>
  );
}

function ProfileCard(props: { data: MallGoodItem; isSelected: boolean }): ReactNode {
  const controller = useMallController();
  const portrait = controller.state.userPortraitInfo?.portrait ?? '';
  return (
    <div className={styles.inner} style={{ width: u(168), height: u(113), background: gradient(props.data), borderRadius: u(8) }}>
      <Glow top={2} />
      {picture(props.data.image, 160, 60, 'contain', { top: u(28) })}
      <div className={styles.roundPortrait} style={{ top: u(40) }}>
        {portrait ? <NetworkImageCommonWidget url={ImageHelper.getClipCDNImageURL(portrait, 432)} width={32} height={32} fit="cover" /> : null}
      </div>
      <Band data={props.data} width={168} top={8} />
      {props.isSelected ? <div className={styles.selected} data-testid="mall-card-selected" /> : null}
    </div>
  );
}

function ThemeCard(props: { data: MallGoodItem }): ReactNode {
  return (
    <div className={styles.inner} style={{ width: u(110), height: u(154), background: gradient(props.data), padding: u(6), boxSizing: 'border-box' }}>
      <div className={styles.inner} style={{ width: u(98), height: u(142), borderRadius: u(8) }}>
        {picture(props.data.image, 98, 142, 'fitWidth', { top: 0 })}
        <Band data={props.data} width={98} top={0} solid />
      </div>
    </div>
  );
}

/** The inner card of a goods, by its type. */
export function switchWidgetFunc(data: MallGoodItem, isSelected: boolean): ReactNode {
  switch (data.goodsTypeEnum) {
    case MallType.board:
      return <BoardCard data={data} />;
    case MallType.portrait:
      return <FrameCard data={data} isSelected={isSelected} />;
    case MallType.theme:
      return <ThemeCard data={data} />;
    case MallType.profile:
      return <ProfileCard data={data} isSelected={isSelected} />;
    default:
      return <DefaultCard data={data} />;
  }
}

export function MallListItemWidget(props: {
  data: MallGoodItem;
  isSelected?: boolean;
  feature: MallFeature;
  onTap?: () => void;
  /** the card's accessible name */
  label: string;
}): ReactNode {
  const { data } = props;
  const status = data.statusEnum;
  const type = data.goodsTypeEnum;
  const vipIcon = data.goodsVipInfo?.vipMedalIcon;
  const boundary = MallTypeExtension.itemVipOffsetBoundary(type);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={props.onTap}
      aria-pressed={props.isSelected === undefined ? undefined : props.isSelected}
      data-testid="mall-card"
      data-goods-id={data.goodsId ?? ''}
      data-status={data.status}
    >
      <div className={styles.relief}>{switchWidgetFunc(data, props.isSelected ?? false)}</div>
      {status !== MallStatus.unattained && data.goodsDurationEnum === MallDuration.temporary ? (
        <div className={styles.countdownSlot} style={{ bottom: u(MallTypeExtension.itemCountDownOffsetBottom(type)) }}>
          <MallCountDownWidget data={data} type={MallCountDownWidgetType.normal} />
        </div>
      ) : null}
      {status === MallStatus.unattained ? <div className={styles.dim} /> : null}
      {status === MallStatus.unattained && data.badgeEnum === MallBadge.fresh ? (
        <img className={styles.newMark} src="static/images/mall/new.png" alt="" draggable={false} data-testid="mall-card-new" />
      ) : null}
      {status === MallStatus.using ? (
        <img className={styles.usingMark} src="static/images/mall/using.png" alt="" draggable={false} data-testid="mall-card-using" />
      ) : null}
      {data.isReadEnum === MallRead.no ? <UnReadLightWidget width={110} /> : null}
      {vipIcon ? (
        <div className={styles.vipMedal} style={{ insetInlineStart: u(boundary), bottom: u(boundary) }}>
          <NetworkImageCommonWidget url={vipIcon} width={20} height={20} fit="contain" />
        </div>
      ) : null}
    </button>
  );
}
