/**
 * The podium of a content page: the first three rows of the kind on three
 * steps, each with flag and name, medal line, avatar, score and like count.
 * Empty places show a placeholder named "Empty".
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { VipRoomNameWidget, VipUsernameWidget } from '@/common/ui_kit/widgets/vip_name_widget';
import { RankMember } from '@/vorbelproto/rank_member';
import { RankListCobuber } from '../rank_list_cobuber';
import { RankListType } from '../type/rank_list_type';
import type { RankListSubPageType } from '../type/rank_list_sub_page_type';
import { MedalLineWidget } from './medal_line_widget';
import { enterRoom, openProfile, roomNameColors, rowAvatar, rowName, scoreText } from './rank_display';
import { useRankListController } from './use_rank_list_controller';
import styles from './top_three_widget.module.css';

/**
 * Offsets and sizes by name. A null is used for an offset that does not apply, and `px` turns it
 * into undefined so that the CSS property is left out.
 */
type Style = Record<string, number | null>;

let _styles: { first: Style; second: Style; third: Style } | null = null;

/** The look of each place; the scaled values follow the screen scaling at first use. */
export const TopThreeStyles = {
  get all() {
    const s = (v: number) => ScreenSizeAdapter.scaled(v);
    // Built once and then shared by every podium, so a later change of the screen scaling does not
    // reach it. Second place is held 248 units from the right edge, which puts it on the left
    // step, and third place mirrors it. The 8 in the margins is not scaled.
    _styles ??= {
      first: {
        left: null, right: null, sizeBoxHeightBehindName: s(4), sizeBoxHeightBehindMedal: s(2), avatarWidgetSize: s(90),
        sizeBoxHeightBehindAvatar: s(4), scoreWrapHeight: s(24), scoreWrapInnerIconSize: s(18), scoreWrapInnerNumberSize: s(14),
        scoreWrapMarginLeft: 0, scoreWrapMarginRight: 0, sizeBoxHeightBehindScore: s(66),
      },
      second: {
        left: null, right: s(248), sizeBoxHeightBehindName: s(2), sizeBoxHeightBehindMedal: s(2), avatarWidgetSize: s(78),
        sizeBoxHeightBehindAvatar: s(4), scoreWrapHeight: s(20), scoreWrapInnerIconSize: s(16), scoreWrapInnerNumberSize: s(12),
        scoreWrapMarginLeft: 8, scoreWrapMarginRight: 0, sizeBoxHeightBehindScore: s(52),
      },
      third: {
        left: s(248), right: null, sizeBoxHeightBehindName: s(2), sizeBoxHeightBehindMedal: s(2), avatarWidgetSize: s(78),
        sizeBoxHeightBehindAvatar: s(4), scoreWrapHeight: s(20), scoreWrapInnerIconSize: s(16), scoreWrapInnerNumberSize: s(12),
        scoreWrapMarginLeft: 0, scoreWrapMarginRight: 8, sizeBoxHeightBehindScore: s(44),
      },
    };
    return _styles;
  },
  // The index counts from zero, so 1 is second place and 2 is third. Anything else, not just 0,
  // gets the look of first place.
  getStyles(index: number): Style {
    const all = TopThreeStyles.all;
    return index === 1 ? all.second : index === 2 ? all.third : all.first;
  },
};

let _defaultItem: RankMember | null = null;

/** The placeholder of an empty place, named in the language of its first use. */
export function defaultItem(): RankMember {
  // One object serves every empty place, so it must not be changed by whoever draws it. It carries
  // a name but neither a user id nor member info, which is how `place` recognises a placeholder,
  // and the level -1 counts there as having no VIP level.
  _defaultItem ??= RankMember.decode({ info: { name: tr('activity.rank.list.empty_position') }, vipLevel: -1 });
  return _defaultItem;
}

/** The three places: the rows, then placeholders. */
export function podiumPlaces(rows: readonly RankMember[]): RankMember[] {
  // Adding three placeholders before the cut gives exactly three places for any input: no rows
  // give three placeholders, one row gives the row and two placeholders, five rows give the first
  // three. The spread leaves the caller's list as it was.
  return [...rows, defaultItem(), defaultItem(), defaultItem()].slice(0, 3);
}

function clickTitle(kind: RankListType): string {
  return kind === RankListType.globalRank ? '赢取金币榜' : kind === RankListType.rechargeRank ? '充值榜' : '';
}

/**
 * `rankType` picks the controller, while `kind` decides what a row stands for (a user or a room)
 * and what a tap does. `dollars` and `ownPlace` are only passed on to `scoreText`.
 */
export interface TopThreeWidgetProps {
  rows: readonly RankMember[];
  scoreIcon: string;
  dollars: boolean;
  kind: RankListType;
  ownPlace: number | null | undefined;
  rankType: RankListSubPageType;
  /** the like guide finds the podium by this key */
  guideKey: string;
}

export function TopThreeWidget(props: TopThreeWidgetProps): ReactNode {
  const controller = useRankListController(props.rankType);
  // The medal list belongs to the controller and is the same for all three places. Crown and name
  // effect differ by row and are looked up by user id.
  const { medalList, extendMemberMap } = controller.state;
  const places = podiumPlaces(props.rows);
  const px = (v: number | null) => (v === null ? undefined : `${v}px`);

  const place = (row: RankMember, index: number) => {
    const st = TopThreeStyles.getStyles(index);
    const kind = props.kind;
    const rooms = kind === RankListType.roomGiftRank;
    const userId = row.info?.userId ?? null;
    // Both must be missing. A room row can lack a user id and still be real, because its member
    // info identifies it.
    const placeholder = userId === null && !row.memberInfo;
    // A null or empty user id skips the lookup, so such a row has no crown and no name effect.
    const extend = userId ? extendMemberMap.get(userId) : null;
    const crown = extend?.crown?.crownUrl ?? null;
    const name = rowName(row);
    // Room rows use the flag of the member info only. For the others, `||` makes an empty flag
    // address fall through to the member info, which `??` would not do.
    const flag = rooms ? row.memberInfo?.nationalFlagUrl : row.info?.nationalFlagUrl || row.memberInfo?.nationalFlagUrl;
    const vip = row.vipLevel;
    const noVip = vip === null || vip === -1;
    // Without a VIP level only a crown brings up the line: level -1 with three medals and no crown
    // shows nothing. With a level, either a medal or a crown is enough. Room rows never show it.
    const showMedal = !rooms && (noVip ? !!crown : medalList.length > 0 || !!crown);
    // Rows without a user id send no event, which can be the case for a room row known only by its
    // member info.
    const report = () => {
      if (userId !== null) RankListCobuber.appClick(userId, clickTitle(kind));
    };

    const onAvatar = (): void => {
      if (placeholder) return;
      const first = index === 0;
      // What a tap does depends on the kind and the place. For rooms and gift senders, first place
      // plays the click sound and the other two send the event; a room is then entered from any
      // place. The recharge kind does nothing, and its avatars are drawn without a button as well.
      switch (kind) {
        case RankListType.rechargeRank:
          return;
        case RankListType.roomGiftRank:
          if (first) AudioManager.click();
          else report();
          enterRoom(row.memberInfo?.memberId ?? '');
          return;
        case RankListType.giftSendRank:
          if (first) AudioManager.click();
          else report();
          return;
        default:
          // All places play the sound and send the event here, and only the order differs. The
          // profile opens last, and only for a row with a user id.
          if (first) {
            AudioManager.click();
            report();
          } else {
            report();
            AudioManager.click();
          }
          if (userId !== null) openProfile(userId);
      }
    };
    // Empty places have the like button too, so the controller can be called with a null like
    // state and a null user id. The promise is not awaited; a changed count appears once the
    // controller's update redraws the podium.
    const onLike = () => {
      AudioManager.click();
      void controller.handlePraise(row.interactiveInfo?.hasLike ?? null, kind, userId);
    };
    const likeCount = row.interactiveInfo?.likeNum;
    // A count of zero is shown as "0"; the dashes are kept for a count that is not known.
    const likeText = likeCount === null || likeCount === undefined ? '--' : String(likeCount);
    // The text direction is taken from each name and not from the app language, so that names in
    // right-to-left and left-to-right scripts can stand side by side.
    const nameText = { text: name, maxLines: 1, dir: StringHelper.getStrDirection(name), style: { fontSize: u(12), fontWeight: 800, lineHeight: 1.4 } };
    // First place is centred by the 50% offset and the shift back by half its own width, so its
    // null offsets are not read. The other two are each held by one side, and their null side
    // drops out through `px`.
    const box: CSSProperties =
      index === 0 ? { left: '50%', transform: 'translateX(-50%)', bottom: '2px', paddingTop: '12px' } : { left: px(st['left']!), right: px(st['right']!), bottom: '2px' };

    return (
      <div key={index} className={styles.place} style={box} data-testid="podium-place" data-place={index + 1} data-placeholder={placeholder || undefined}>
        <div className={styles.nameRow}>
          {flag ? (
            <>
              <NetworkImageCommonWidget url={flag} width={18} height={12} fit="cover" />
              <span style={{ width: u(4), flex: 'none' }} />
            </>
          ) : null}
          <bdi className={styles.name} data-testid="podium-name">
            {rooms ? <VipRoomNameWidget text={nameText} {...roomNameColors(row.memberInfo)} /> : <VipUsernameWidget text={nameText} effect={extend?.nickNameEffect ?? null} />}
          </bdi>
        </div>
        <div className={styles.medal} style={{ marginTop: px(st['sizeBoxHeightBehindName']!) }}>
          {showMedal ? <MedalLineWidget vipLevel={vip} size={20} medalList={medalList} crowns={crown ? [crown] : null} /> : null}
        </div>
        <div style={{ height: px(st['sizeBoxHeightBehindMedal']!) }} />
        {kind === RankListType.rechargeRank || placeholder ? (
          <div className={styles.avatar}>
            <UserAvatarWidget avatar={rowAvatar(row)} frame={row.info?.avatarWidget ?? null} size={avatarUnits(index)} square={rooms} />
          </div>
        ) : (
          <button type="button" className={styles.avatar} onClick={onAvatar} aria-label={name}>
            <UserAvatarWidget avatar={rowAvatar(row)} frame={row.info?.avatarWidget ?? null} size={avatarUnits(index)} square={rooms} />
          </button>
        )}
        <div style={{ height: px(st['sizeBoxHeightBehindAvatar']!) }} />
        <div className={styles.score} style={{ height: px(st['scoreWrapHeight']!) }}>
          <img src={props.scoreIcon} alt="" style={{ width: px(st['scoreWrapInnerIconSize']!), height: px(st['scoreWrapInnerIconSize']!) }} />
          <span className={styles.scoreText} style={{ fontSize: px(st['scoreWrapInnerNumberSize']!) }} data-testid="podium-score">
            {scoreText(row.score, props.dollars, props.ownPlace)}
          </span>
        </div>
        <div style={{ height: px(st['sizeBoxHeightBehindScore']!) }} />
        {rooms ? (
          <div className={styles.likeArea} />
        ) : (
          <button
            type="button"
            className={styles.likeArea}
            onClick={onLike}
            aria-label={tr('activity.rank.list.a11y_like', [name, likeText])}
            aria-pressed={row.interactiveInfo?.hasLike === true}
            data-testid="podium-like"
          >
            <span className={styles.likePill} style={{ marginLeft: `${st['scoreWrapMarginLeft']}px`, marginRight: `${st['scoreWrapMarginRight']}px` }}>
              <img
                className={styles.praise}
                src={row.interactiveInfo?.hasLike ? 'static/images/rank_list/praise.png' : 'static/images/rank_list/unactive_praise.png'}
                alt=""
              />
              <span className={styles.likeText} data-testid="podium-like-count">
                {likeText}
              </span>
            </span>
          </button>
        )}
      </div>
    );
  };

  return (
    <div className={styles.podium} data-guide-key={props.guideKey} data-testid="podium" style={{ backgroundImage: 'url("static/images/rank_list/steps.png")' }}>
      {places.map(place)}
    </div>
  );
}

/**
 * The unscaled numbers behind `avatarWidgetSize` in `TopThreeStyles`. The markup takes the avatar
 * size from here, so a change to the table alone does not resize the avatar.
 */
function avatarUnits(index: number): number {
  return index === 0 ? 90 : 78;
}
