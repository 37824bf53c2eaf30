/**
 * The in-room rank sheet: one tab per ranking the host configured, each
 * with its total, its ranked users and the viewer's own place. The data and
 * every request belong to `RoomRankController`; these views only draw it.
 */
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { NumberHelper } from '@/common/hx_foundation/helper/number_helper';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { u, uh } from '@/common/ui_kit/global/units';
import { BottomDialogMixin } from '@/common/ui_kit/mixins/bottom_dialog_mixin';
import { RoomHeadMultipleScrollHeaderWidget, type RoomHeadMultipleScrollTabHeader } from '@/common/ui_kit/widgets/multiple_scroll_header_widget';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { ListStill, RefreshController, RefreshListWidget } from '@/common/ui_kit/widgets/refresh_list';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { VipUsernameWidget } from '@/common/ui_kit/widgets/vip_name_widget';
import { PageContext } from '@/platform/container';
import { stringifyJson } from '@/platform/json/lossless_json';
import { UpdateBuilder, useUpdate } from '@/platform/state';
import type { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import type { RankMember } from '@/vorbelproto/rank_member';
import type { ExtendRankMember } from '../../models/rank_models';
import { RankListCobuber } from '../../rank_list_cobuber';
import { RankListType, RankListTypeExtension } from '../../type/rank_list_type';
import type { RankListSubPageType } from '../../type/rank_list_sub_page_type';
import { BottomRankWidget } from '../bottom_rank_widget';
import { MedalLineWidget } from '../medal_line_widget';
import { PLACE_PICTURE } from '../rank_item_widget';
import { useRankListController } from '../use_rank_list_controller';
import type { RoomRankController } from './room_rank_controller';
import styles from './room_rank_body.module.css';

/** The redraw group of the sheet's tab header and list. */
export enum RoomRankState {
  updateRankGroup = 'updateRankGroup',
}

const SHEET_HEIGHT = 672;
const OWN_BAR_HEIGHT = 72;
const BADGES = [
  'static/images/rank_list/room_rank_list_no1.png',
  'static/images/rank_list/room_rank_list_no2.png',
  'static/images/rank_list/room_rank_list_no3.png',
];

function useRoomRankController(rankType: RankListSubPageType): RoomRankController {
  return useRankListController(rankType) as RoomRankController;
}

/** "Total:" directly followed by the short form of the total. */
export function roomTotalText(total: number | null | undefined): string {
  return `${tr('activity.room.rank_total')}${NumberHelper.formatForSuitableUnit(total ?? 0)}`;
}

/** Hands the host a user's profile card. */
function openProfileCard(userId: string): void {
  NativeRouterManager.toAction(stringifyJson({ type: 83, id: userId }));
}

export interface RoomRankItemWidgetProps {
  data: RankMember;
  scoreIcon: string;
  type: RankListType;
  ownPlace: number | null | undefined;
  rankType: RankListSubPageType;
  medalList: readonly MemberMedalDTO[];
  extend: ExtendRankMember | null | undefined;
  stop?: boolean;
}

/** One ranked user of the sheet. A row without a place shows no badge. */
export function RoomRankItemWidget(props: RoomRankItemWidgetProps): ReactNode {
  const { data } = props;
  const info = data.info ?? null;
  const name = info?.name ?? '';
  const place = data.index;
  const crown = props.extend?.crown?.crownUrl ?? null;
  const vipLevel = data.vipLevel;
  const showMedal = (vipLevel !== null && vipLevel !== undefined && vipLevel !== -1) || !!crown;
  const userId = info?.userId ?? null;
  return (
    <div className={styles.row} style={{ backgroundImage: 'url("static/images/rank_list/rank_item_wrap_bg.png")' }} data-testid="room-rank-row" data-place={place ?? ''}>
      <div className={styles.place} data-testid="room-rank-place">
        <span className={`${styles.placeBg} ${PLACE_PICTURE}`} aria-hidden="true" />
        {place !== null && place !== undefined && place >= 1 && place <= 3 ? (
          <img src={BADGES[place - 1]} alt={String(place)} style={{ width: u(40), height: u(40) }} data-testid="room-rank-badge" />
        ) : place !== null && place !== undefined && place >= 1 ? (
          <span className={styles.placeText} style={{ fontSize: u(18) }}>
            {place}
          </span>
        ) : null}
      </div>
      <span style={{ width: u(2), flex: 'none' }} />
      <button
        type="button"
        className={styles.avatar}
        aria-label={name || tr('activity.rank.list.empty_position')}
        onClick={() => {
          AudioManager.click();
          if (userId === null) return;
          RankListCobuber.appClick(userId, '');
          openProfileCard(userId);
        }}
      >
        <UserAvatarWidget avatar={info?.avatar ?? null} frame={info?.avatarWidget ?? null} size={54} stop={props.stop} />
      </button>
      <span style={{ width: u(4), flex: 'none' }} />
      <div className={styles.middle}>
        <div className={styles.nameLine}>
          {info?.nationalFlagUrl ? <NetworkImageCommonWidget url={info.nationalFlagUrl} width={18} height={12} fit="cover" /> : null}
          {info?.nationalFlagUrl ? <span style={{ width: u(4), flex: 'none' }} /> : null}
          <span className={styles.name}>
            <VipUsernameWidget
              text={{ text: name, maxLines: 1, dir: StringHelper.getStrDirection(name), style: { fontSize: u(12), fontWeight: 800, lineHeight: 1.1 } }}
              effect={props.extend?.nickNameEffect ?? null}
            />
          </span>
        </div>
        {showMedal ? (
          <div style={{ marginTop: u(4) }}>
            <ListStill>
              {(moving) => <MedalLineWidget vipLevel={vipLevel} size={20} medalList={props.medalList} stop={props.stop || moving} moving={moving} crowns={crown ? [crown] : null} />}
            </ListStill>
          </div>
        ) : null}
      </div>
      <span style={{ width: u(8), flex: 'none' }} />
      <div className={styles.score}>
        <img src={props.scoreIcon} alt="" style={{ width: u(20), height: u(20) }} />
        <span style={{ width: u(2) }} />
        <TextOutlineWidget
          className={styles.scoreText}
          style={{ fontSize: u(14) }}
          text={data.score === null || data.score === undefined ? '--' : NumberHelper.formatForSuitableUnit(data.score)}
          dir="ltr"
          outlineColor={0xff0c6864}
          strokeWidth={u(1)}
        />
      </div>
    </div>
  );
}

export interface RoomRankScrollWidgetProps {
  rows: readonly RankMember[];
  scoreIcon: string;
  type: RankListType;
  ownPlace: number | null | undefined;
  rankType: RankListSubPageType;
}

/** The shown tab's rows, pulled down to reload; an empty tab shows its picture and cannot be pulled. */
export function RoomRankScrollWidget(props: RoomRankScrollWidgetProps): ReactNode {
  const { rows, rankType } = props;
  const controller = useRoomRankController(rankType);
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => () => refresh.dispose(), [refresh]);
  const { medalList, extendMemberMap } = controller.state;
  const renderItem = useCallback(
    (index: number, scrolling: boolean) => {
      const row = rows[index]!;
      const userId = row.info?.userId;
      return (
        <RoomRankItemWidget
          data={row}
          scoreIcon={props.scoreIcon}
          type={props.type}
          ownPlace={props.ownPlace}
          rankType={rankType}
          medalList={medalList}
          extend={userId ? extendMemberMap.get(userId) : null}
          stop={scrolling}
        />
      );
    },
    // The decoration map changes in place: its size redraws the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, props.scoreIcon, props.type, props.ownPlace, rankType, medalList, extendMemberMap, extendMemberMap.size],
  );
  if (rows.length === 0) {
    return (
      <div className={styles.empty} data-testid="room-rank-empty">
        <img src="static/images/rank_list/no_data.png" alt="" style={{ width: 120, height: 120 }} />
        <span className={styles.emptyText} style={{ fontSize: u(14), marginBottom: u(30) }}>
          {tr('activity.rank.list.empty_list')}
        </span>
      </div>
    );
  }
  return (
    <RefreshListWidget
      controller={refresh}
      itemCount={rows.length}
      renderItem={renderItem}
      stillRows
      itemKey={(i) => `${rows[i]!.index ?? ''}:${rows[i]!.info?.userId ?? i}`}
      enablePullUp={false}
      onRefresh={() => void controller.pullRefresh(refresh, RankListType.roomGiftSendRank)}
      aria-label={tr('activity.room.rank_total')}
      className={styles.list}
    />
  );
}

/** The shown tab: its total, its rows and the viewer's own place. */
export function RoomRankListContent(props: { rankType: RankListSubPageType }): ReactNode {
  const controller = useRoomRankController(props.rankType);
  useUpdate(controller, RoomRankState.updateRankGroup);
  const info = controller.getRankListData();
  const rows = info?.rank ?? [];
  const own = info?.rankUser ?? null;
  // The own-rank bar reads the tab's places as the kind's range.
  RankListTypeExtension.setRankShowLimit(RankListType.roomGiftSendRank, controller.getLimitCount());
  const scoreIcon = RankListTypeExtension.rankIcon(RankListType.giftSendRank);
  return (
    <div className={styles.content}>
      <div className={styles.total} style={{ backgroundImage: 'url("static/images/rank_list/room_rank_total_bg.png")' }} data-testid="room-rank-total">
        <img src="static/images/rank_list/room_rank_total_icon.png" alt="" style={{ width: 24, height: 24 }} />
        <span className={styles.totalText} style={{ fontSize: u(14) }}>
          {roomTotalText(info?.totalScore)}
        </span>
      </div>
      <span style={{ height: 10, flex: 'none' }} />
      <div className={styles.listBox}>
        <RoomRankScrollWidget rows={rows} scoreIcon={scoreIcon} type={RankListType.roomGiftRank} ownPlace={own?.index} rankType={props.rankType} />
      </div>
      <span style={{ height: u(OWN_BAR_HEIGHT - 6), flex: 'none' }} />
      {info && own ? (
        <div className={styles.own} style={{ height: u(OWN_BAR_HEIGHT) }}>
          <BottomRankWidget ownRow={own} scoreIcon={scoreIcon} dollars={false} kind={RankListType.roomGiftSendRank} rankType={props.rankType} />
        </div>
      ) : null}
    </div>
  );
}

/** The tab header (rule, tabs, close) over the shown tab. */
export function RoomRankContentWidget(props: { rankType: RankListSubPageType }): ReactNode {
  const controller = useRoomRankController(props.rankType);
  const page = useContext(PageContext);
  useUpdate(controller, RoomRankState.updateRankGroup);
  const tabs: RoomHeadMultipleScrollTabHeader[] = controller.state.rankInfoList.map((tab, index) => ({
    text: tab.titleLangKey ? tr(tab.titleLangKey) : '',
    index,
  }));
  return (
    <div className={styles.sheetContent}>
      <RoomHeadMultipleScrollHeaderWidget
        tabs={tabs}
        onTap={(index) => controller.setCurtIndex(index)}
        selectedIndex={controller.curtIndex}
        height={50}
        leading={() => (
          <button
            type="button"
            className={styles.headButton}
            style={{ height: u(50) }}
            aria-label={tr('activity.rank.list.rule_title')}
            data-testid="room-rank-rule"
            onClick={() => {
              AudioManager.click();
              controller.onShowRule(RankListType.roomGiftSendRank);
            }}
          >
            <img src="static/images/rule_entry.png" alt="" style={{ width: u(30), height: u(30) }} />
          </button>
        )}
        trailing={() => (
          <button
            type="button"
            className={styles.headButton}
            style={{ height: u(50) }}
            aria-label={tr('activity.rank.list.a11y_close')}
            data-testid="room-rank-close"
            onClick={() => {
              AudioManager.click();
              NativeRouterManager.closePage(page);
            }}
          >
            <img src="static/images/close.png" alt="" style={{ width: u(26), height: u(26) }} />
          </button>
        )}
      />
      <span style={{ height: u(12), flex: 'none' }} />
      <RoomRankListContent rankType={props.rankType} />
    </div>
  );
}

/** The sheet over the live room; a tap beside it closes the page. */
export function RoomRankBody(props: { rankType: RankListSubPageType }): ReactNode {
  const controller = useRoomRankController(props.rankType);
  const page = useContext(PageContext);
  useEffect(() => {
    RankListCobuber.roomRankAppViewScreen('0');
  }, []);
  return (
    <div className={styles.body} data-testid="room-rank-sheet">
      <div
        className={styles.outside}
        data-testid="room-rank-outside"
        onClick={() => {
          AudioManager.click();
          NativeRouterManager.closePage(page);
        }}
      />
      <div className={styles.sheet}>
        {BottomDialogMixin.generateBackground(
          <UpdateBuilder controller={controller} builder={() => <RoomRankContentWidget rankType={props.rankType} />} />,
          uh(SHEET_HEIGHT),
        )}
      </div>
    </div>
  );
}
