/**
 * The first screen of the game and room-home rank pages: a title bar and one
 * card per rank kind the server configured, with skeleton cards while the
 * configuration loads.
 */
import { useEffect, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { AudioManager } from '@/common/managers/audio_manager';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { RankListTypeExtension, getType } from '../type/rank_list_type';
import { RankListSubPageType } from '../type/rank_list_sub_page_type';
import { EntryItem } from './entry_item';
import { useRankListNavigation } from './rank_list_navigator';
import { RankRetryWidget } from './rank_retry_widget';
import { RankTitleBar } from './rank_title_bar';
import { useRankListController } from './use_rank_list_controller';
import { SkeletonClassShape, skeletonColorsClass } from '../../common/opening_placeholder';
import styles from './rank_list_entry.module.css';

/** The content page's two backgrounds are drawn by CSS; its pictures are fetched ahead here. */
const CONTENT_PICTURES = ['static/images/rank_list/steps.png', 'static/images/rank_list/no_data.png', 'static/images/rank_list/steps_skeleton.png'];

/** Fetches the content page's pictures ahead; the page calls it once its first frame is drawn. */
export function preloadContentPictures(): void {
  if (typeof Image === 'undefined') return;
  for (const src of CONTENT_PICTURES) {
    const image = new Image();
    image.decoding = 'async';
    image.src = src;
  }
}

/** The skeleton cards' fill and band: the kit's default skeleton colours, as a class made when the code loads. */
const PLACEHOLDER_COLORS = skeletonColorsClass();

/** Skeleton cards in place of the entry cards; their bands sweep from the frame after their first. */
function EntryPlaceholder(props: { count: number }): ReactNode {
  const sweeping = useFrameDrawn();
  return Array.from({ length: props.count }, (_, i) => <SkeletonClassShape key={i} className={styles.placeholder} sweeping={sweeping} />);
}

export function RankListEntry(props: { rankType: RankListSubPageType }): ReactNode {
  const controller = useRankListController(props.rankType);
  const nav = useRankListNavigation();
  const { entryInited, entryList } = controller.state;
  const skeletons = props.rankType === RankListSubPageType.roomHomeRankPage ? 3 : 2;
  // Each drawing of the cards sets their kinds' show limits; done after the drawing, never during it.
  useEffect(() => {
    for (const entry of entryList) {
      const kind = getType(entry.type ?? '');
      RankListTypeExtension.setRankShowLimit(kind, entry.rankShowLimit ?? 0);
    }
  });
  return (
    <div className={styles.page} data-testid="rank-entry">
      <div className={styles.topBg} />
      <RankTitleBar
        title={tr('activity.rank.list.entry_title')}
        onBack={() => {
          AudioManager.click();
          void NavigatorTavkit.pop();
        }}
      />
      <div className={`${styles.list} ${PLACEHOLDER_COLORS}`}>
        {!entryInited && controller.state.entryError !== null ? (
          <RankRetryWidget
            message={controller.state.entryError}
            onRetry={() => controller.retryEntryConfig()}
          />
        ) : !entryInited
          ? <EntryPlaceholder count={skeletons} />
          : entryList.map((entry, i) => (
              <EntryItem key={`${entry.type ?? ''}#${i}`} entry={entry} controller={controller} onOpen={(kind) => nav.push({ name: '/rankContent', kind })} />
            ))}
      </div>
    </div>
  );
}
