/** Pieces both room profiles draw: lines, the cover, the decorated name, the tag chip, the level bar, the loading placeholder. */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { cssColor } from '@/common/ui_kit/colors/color';
import { HexColor } from '@/common/ui_kit/colors/hex_color';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { VipRoomNameWidget } from '@/common/ui_kit/widgets/vip_name_widget';
import { showToast } from '@/platform/overlay';
import type { LiveLevel } from '@/vorbelproto/live_level';
import type { ResponseGetDetailLive } from '@/vorbelproto/response_get_detail_live';
import type { TopicTag } from '@/vorbelproto/topic_tag';
import styles from './room_home_profile.module.css';

export const RIGHT_ARROW_WHITE = 'static/images/custom_icons/right_arrow_white.png';

/** The cover: the detail property's moving cover first, else the simple live's picture, else nothing. */
export function coverUrl(detail: ResponseGetDetailLive | null): string | null {
  return detail?.detailProperty?.dynamicImageUrl || detail?.simpleLive?.imageUrl || null;
}

export function ProfileLine(props: {
  label: string;
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
  /** the value may take two lines */
  wide?: boolean;
}): ReactNode {
  const tappable = props.onTap !== undefined;
  return (
    <div
      className={[styles.line, tappable ? styles.tappable : ''].join(' ')}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={
        tappable
          ? () => {
              AudioManager.click();
              props.onTap?.();
            }
          : undefined
      }
      onKeyDown={tappable ? (e) => (e.key === 'Enter' || e.key === ' ') && props.onTap?.() : undefined}
      data-testid={props.testId}
    >
      <span className={styles.label}>{props.label}</span>
      <span className={[styles.value, props.wide ? styles.wide : ''].join(' ')}>{props.children}</span>
      {tappable ? <img className={styles.arrow} src={RIGHT_ARROW_WHITE} alt="" draggable={false} /> : null}
    </div>
  );
}

export function RoomCover(props: { url: string | null }): ReactNode {
  return props.url ? (
    <NetworkImageCommonWidget url={props.url} width={80} height={80} fit="cover" className={styles.coverImage} />
  ) : (
    <span className={styles.coverImage} />
  );
}

export function RoomName(props: { detail: ResponseGetDetailLive | null; className?: string }): ReactNode {
  const property = props.detail?.detailProperty;
  return (
    <bdi className={styles.name} data-testid="room-name">
      <VipRoomNameWidget
        text={{ text: props.detail?.simpleLive?.name ?? '', className: props.className, maxLines: 1 }}
        textColor={HexColor.tryFromRGBAHex(property?.nameColor)}
        outlineColor={HexColor.tryFromRGBAHex(property?.nameBorderColor)}
        shimmerColor={HexColor.tryFromRGBAHex(property?.nameScanColor)}
        isVip={property?.nameStyle === 1}
      />
    </bdi>
  );
}

/** Dark text on a light fill, white on a dark one: the one that stands out more on the colour the server gives. */
export function chipTextColor(fill: number): string {
  const channel = (shift: number) => {
    const c = ((fill >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // Whichever of the two gives the higher contrast; the dark text's own luminance is 0.024.
  const onDark = 1.05 / (luminance + 0.05);
  const onLight = (luminance + 0.05) / (0.024 + 0.05);
  return onLight > onDark ? '#10302c' : '#ffffff';
}

export function TagChip(props: { tag: TopicTag | null }): ReactNode {
  const fill = props.tag?.color ? HexColor.tryFromRGBAHex(props.tag.color) : null;
  return (
    <span
      className={styles.chip}
      style={fill === null ? undefined : { background: cssColor(fill), color: chipTextColor(fill), textShadow: 'none' }}
      data-testid="tag-chip"
    >
      <bdi>{props.tag?.name ?? ''}</bdi>
    </span>
  );
}

/** Puts the room's public id on the host's clipboard and says so. */
export function copyRoomId(roomBand: string | null | undefined): void {
  void ChannelEventCommonManager.instance
    .pasteContent(roomBand ?? '')
    .catch((error: unknown) => LogManager.error(LogEnd.channel, 'RoomHomeProfile', 'pasteContent error', { error }));
  showToast(tr('common.copied'));
}

/** The share of the level bar that is filled: current over target, a missing target counting 1, capped at 99.9. */
export function levelFraction(levelInfo: LiveLevel | null | undefined): number {
  const current = levelInfo?.currentExperience ?? 0;
  const target = levelInfo?.targetExperience ?? 1;
  const fraction = current / target;
  if (!Number.isFinite(fraction) || Number.isNaN(fraction)) return current > 0 ? 99.9 : 0;
  return Math.min(Math.max(fraction, 0), 99.9);
}

/**
 * The room level bar; `inline` is the host profile's line, 32 units high. Its two numbers are texts
 * whose outlines are painted under their fills: one element each.
 */
export function RoomLevelProgressBarWidget(props: { levelInfo: LiveLevel | null | undefined; inline?: boolean }): ReactNode {
  const info = props.levelInfo;
  const fraction = levelFraction(info);
  return (
    <span className={[styles.levelBox, props.inline ? styles.levelInline : ''].join(' ')} data-testid="room-level-bar">
      <span className={styles.track}>
        <span className={styles.fill} style={{ width: `${Math.min(fraction, 1) * 100}%` }} data-fraction={fraction} />
        <span className={styles.experience} dir="ltr">{`${info?.currentExperience ?? 0}/${info?.targetExperience ?? 0}`}</span>
      </span>
      <span className={styles.badge}>
        {info?.levelBrandMiniImageUrl ? <NetworkImageCommonWidget url={info.levelBrandMiniImageUrl} width={32} height={32} /> : <img className={styles.badgeArt} src="static/images/room_home/level_badge.png" alt="" draggable={false} />}
        <span className={styles.levelNumber}>{String(info?.level ?? 0)}</span>
      </span>
    </span>
  );
}

/**
 * The placeholder shown until the first detail arrives: the cover and three text bones, then five
 * lines. The bones beside the cover and on the lines are the boxes' own ::before and ::after, so
 * that the opening builds ten elements for it, not twenty-two.
 */
export function ProfileLoadingWidget(): ReactNode {
  return (
    <div className={styles.loading} data-testid="room-home-loading" aria-busy="true" aria-label={tr('common.loading')}>
      <div className={styles.loadingTop}>
        <span className={[styles.bone, styles.boneCover].join(' ')} />
        <span className={styles.boneColumn}>
          <span className={[styles.bone, styles.boneLabel].join(' ')} />
        </span>
      </div>
      {LOADING_LINES.map((i) => (
        <div key={i} className={styles.loadingLine} />
      ))}
    </div>
  );
}

const LOADING_LINES = [0, 1, 2, 3, 4];

/** The new-member badge: a circle for 1 to 9, a pill from 10, "999+" from 1000. */
export function RedBadge(props: { count: number }): ReactNode {
  const text = props.count >= 1000 ? '999+' : String(props.count);
  return (
    <span className={[styles.redBadge, props.count >= 10 ? styles.redPill : ''].join(' ')} data-testid="member-badge">
      {text}
    </span>
  );
}
