import type { ReactNode } from 'react';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import type { RankMember } from '@/vorbelproto/rank_member';
import { rowFlag } from './rank_display';

/** The small national flag of a ranked user or room; nothing without a flag address. */
export function NationFlagWidget(props: { data: RankMember }): ReactNode {
  const url = rowFlag(props.data);
  if (!url) return null;
  return <NetworkImageCommonWidget url={url} width={18} height={12} fit="cover" />;
}
