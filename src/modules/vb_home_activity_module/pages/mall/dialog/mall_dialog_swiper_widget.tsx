/**
 * The swiper dialog's content: the goods of one type, replaced by the fresh
 * entries (in the same order) only when one of them changed its holding
 * status, so that a change of read mark or countdown alone does not rebuild
 * the pages.
 */
import { useState, type ReactNode } from 'react';
import type { DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import type { MallFeature } from '../models/mall_enums';
import type { MallGoodItem } from '../models/mall_good_item';
import { MallSwiperWidget } from '../widget/swiper_item/mall_swiper_widget';

/** The goods to show after a reload: the fresh entries when a status changed, else the old ones. */
export function nextSwiperList(old: readonly MallGoodItem[], fresh: readonly MallGoodItem[]): readonly MallGoodItem[] {
  const found = old.map((g) => fresh.find((f) => f.goodsId === g.goodsId));
  const changed = found.some((f, i) => f !== undefined && f.status !== old[i]!.status);
  // A goods the fresh list no longer holds (an expired holding) keeps its old entry.
  return changed ? found.map((f, i) => f ?? old[i]!) : old;
}

export function MallDialogSwiperWidget(props: {
  close: DismissCallback;
  list: readonly MallGoodItem[];
  feature: MallFeature;
  initialIndex: number;
}): ReactNode {
  const [initialPage] = useState(props.initialIndex);
  const [state, setState] = useState({ given: props.list, shown: props.list });
  if (state.given !== props.list) {
    const shown = nextSwiperList(state.shown, props.list);
    setState({ given: props.list, shown });
  }
  return <MallSwiperWidget goods={state.shown} initialIndex={initialPage} feature={props.feature} close={props.close} />;
}
