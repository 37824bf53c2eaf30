import type { ReactNode } from 'react';
import { PropsGrade, PropsGradeExtension } from '@/common/configs/props_grade';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { cssLength } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import styles from './claim_reward.module.css';

const BADGES: Record<PropsGrade, string> = {
  [PropsGrade.green]: 'static/images/fragment_green.png',
  [PropsGrade.blue]: 'static/images/fragment_blue.png',
  [PropsGrade.purple]: 'static/images/fragment_purple.png',
  [PropsGrade.gold]: 'static/images/fragment_gold.png',
  [PropsGrade.special]: 'static/images/fragment_green.png',
};

/** The fragment badge of a server grade number (special and unknown grades are green). */
export function fragmentBadge(grade: number | null | undefined): string {
  return BADGES[PropsGradeExtension.getGrade(grade)];
}

/** The image network's thumbnail of `icon` for a box of `size` design units. */
export function thumbnail(icon: string, size: number): string {
  return ImageHelper.getClipCDNImageURL(icon, ScreenSizeAdapter.scaled(size));
}

export interface DressFragmentWidgetProps {
  icon?: string | null;
  grade: number | null | undefined;
  /** design units */
  size: number;
  badgeSize: number;
  className?: string;
}

/** A fragment prize: the goods icon with a badge in its grade's colour at the bottom right. */
export function DressFragmentWidget(props: DressFragmentWidgetProps): ReactNode {
  const box = { width: cssLength(props.size), height: cssLength(props.size) };
  const className = props.className ? `${styles.fragment} ${props.className}` : styles.fragment;
  if (!props.icon) return <span className={className} style={box} />;
  return (
    <span className={className} style={box} data-testid="dress-fragment">
      <NetworkImageCommonWidget url={thumbnail(props.icon, props.size)} width={props.size} height={props.size} fit="contain" />
      <img
        className={styles.fragmentBadge}
        src={fragmentBadge(props.grade)}
        alt=""
        draggable={false}
        style={{ width: cssLength(props.badgeSize), height: cssLength(props.badgeSize) }}
      />
    </span>
  );
}
