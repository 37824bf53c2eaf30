import type { ReactNode } from 'react';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import type { RankMember } from '@/vorbelproto/rank_member';
import { rowFlag } from './rank_display';
import styles from './rank_item_widget.module.css';

/** The small national flag of a ranked user or room; nothing without a flag address. */
export function NationFlagWidget(props: { data: RankMember }): ReactNode {
  const url = rowFlag(props.data);
  if (!url) return null;
  // Sized by a class rule shared by the rows rather than a style written on each flag.
  return <NetworkImageCommonWidget url={url} fit="cover" className={styles.flag} />;
}
