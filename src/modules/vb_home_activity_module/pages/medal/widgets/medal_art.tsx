/** The pieces the medal screens share: a level's title, its animation, the requirement text. */
import type { CSSProperties, ReactNode } from 'react';
import { NumberHelper } from '@/common/hx_foundation/helper/number_helper';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { u } from '@/common/ui_kit/global/units';
import { cssColor } from '@/common/ui_kit/colors/color';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { MedalLevel, MedalLevelExtension } from '../models/medal_models';
import styles from './medal_art.module.css';

export const THRESHOLD_MARKER = '#threshold#';

const LEVEL_SVGA: Readonly<Record<MedalLevel, string>> = {
  [MedalLevel.first]: 'static/svgas/medal/medal1.svga',
  [MedalLevel.second]: 'static/svgas/medal/medal2.svga',
  [MedalLevel.third]: 'static/svgas/medal/medal3.svga',
  [MedalLevel.fourth]: 'static/svgas/medal/medal4.svga',
};

export function medalLevelSvga(level: MedalLevel): string {
  return LEVEL_SVGA[level];
}

/** A remote picture as the thumbnail of the given design width. */
export function medalThumb(url: string | null | undefined, width: number): string {
  return url ? ImageHelper.getClipCDNImageURL(url, ScreenSizeAdapter.scaled(width)) : '';
}

/**
 * The two sides of the requirement around its threshold. A description
 * without the marker keeps its whole text before the threshold.
 */
export function requirementParts(description: string | null | undefined): [string, string] {
  if (!description) return ['', ''];
  const at = description.indexOf(THRESHOLD_MARKER);
  if (at < 0) return [`${description} `, ''];
  return [description.slice(0, at), description.slice(at + THRESHOLD_MARKER.length)];
}

/** A threshold in its short form; a text that is not a whole number stays as it is. */
export function formattedThreshold(threshold: string | null | undefined): string {
  if (!threshold) return '';
  return /^\s*\d+\s*$/.test(threshold) ? NumberHelper.formatForSuitableUnit(Number(threshold)) : threshold;
}

export function MedalTitle(props: { text: string; level: MedalLevel; lineHeight: number; stroke: number; testId?: string }): ReactNode {
  return (
    <TextOutlineWidget
      className={styles.title}
      style={{ fontSize: u(24), lineHeight: props.lineHeight, color: cssColor(MedalLevelExtension.textColor(props.level)) }}
      text={props.text}
      outlineColor={MedalLevelExtension.textShadowColor(props.level)}
      strokeWidth={u(props.stroke)}
      maxLines={2}
    />
  );
}

/** The medal picture, with its level's animation behind it when `animated`. */
export function MedalPicture(props: { icon: string | null | undefined; level: MedalLevel; size: number; animated: boolean; style?: CSSProperties }): ReactNode {
  return (
    <div className={styles.picture} style={{ width: u(props.size), height: u(props.size), ...props.style }} data-testid="medal-picture" data-level={props.level}>
      {props.animated ? (
        <div className={styles.fill} aria-hidden="true">
          <SVGACommonWidget key={medalLevelSvga(props.level)} url={medalLevelSvga(props.level)} width={props.size} height={props.size} />
        </div>
      ) : null}
      {props.icon ? (
        <NetworkImageCommonWidget className={styles.fill} url={medalThumb(props.icon, props.size)} width={props.size} height={props.size} fit="contain" />
      ) : null}
    </div>
  );
}

/** The requirement: the description around the threshold, the threshold in yellow. */
export function RequirementText(props: { description: string | null | undefined; threshold: string; className?: string; style?: CSSProperties }): ReactNode {
  const [before, after] = requirementParts(props.description);
  return (
    <span className={[styles.requirement, props.className ?? ''].join(' ')} style={props.style} data-testid="medal-requirement">
      {before}
      <bdi className={styles.threshold}>{props.threshold}</bdi>
      {after}
    </span>
  );
}
