/**
 * The viewer's own row, pinned to the bottom of a rank content page: place,
 * avatar, name with its decorations, medal line, score and, on the first
 * three places, the likes received with the unseen ones. Each drawing also
 * looks at the kind's dialog step and runs it (`RankStepRunner`).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { VipRoomNameWidget, VipUsernameWidget } from '@/common/ui_kit/widgets/vip_name_widget';
import type { RankMember } from '@/vorbelproto/rank_member';
import { RankListType, RankListTypeExtension } from '../type/rank_list_type';
import { decideIncrease, previousLikes, RankStepRunner, type IncreaseState } from './bottom_rank_steps';
import { MedalLineWidget } from './medal_line_widget';
import type { BottomRankSlotProps } from './rank_content_slots';
import { roomNameColors, rowAvatar, rowFlag, rowName } from './rank_display';
import { NumberHelper } from '@/common/hx_foundation/helper/number_helper';
import { useRankListController } from './use_rank_list_controller';
import styles from './bottom_rank_widget.module.css';

/**
 * Indexed by place minus one, so place 1 takes the first picture; the order must stay gold to
 * bronze by place.
 */
const PLACE_PICTURES = ['static/images/rank_list/first.png', 'static/images/rank_list/second.png', 'static/images/rank_list/third.png'];

/** The place figure's text beyond the podium: the place, or the kind's range and "+" past it. */
export function placeText(place: number, kind: RankListType): string {
  // A range of 0 or less switches the cap off and the place is printed as it is. With a range of
  // 500, place 500 reads "500" and 731 reads "500+".
  const range = RankListTypeExtension.rankRange(kind);
  return range > 0 && place > range ? `${range}+` : String(place);
}

/** The own score: always the viewer's own amount, recharge cents in dollars; "--" without a score. */
export function ownScoreText(score: number | null | undefined, dollars: boolean): string {
  // Only a missing score gives the dashes; a score of 0 goes on to the formatter as a number.
  if (score === null || score === undefined) return '--';
  // The division turns cents into dollars before the unit is chosen: 123456 becomes 1234.56 and
  // reads "1.23K". Formatting the cents directly would show an amount a hundred times too large.
  return dollars ? NumberHelper.formatForSuitableUnit(score / 100, { isDollars: true }) : NumberHelper.formatForSuitableUnit(score);
}

/**
 * Draws the place column in one of three forms: the "not at rank" label, a podium picture, or a
 * figure from placeText.
 */
function PlaceBlock(props: { row: RankMember; kind: RankListType }): ReactNode {
  // A missing index counts as 0, which, like a negative one, means not ranked. The check must come
  // before the picture lookup, which would otherwise ask for an entry before the start of the
  // array.
  const place = props.row.index ?? 0;
  if (place <= 0) {
    return (
      <div className={styles.place} data-testid="own-place" data-place="0">
        <span className={styles.label} style={{ fontSize: u(16) }}>
          {tr('activity.rank.list.not_at_rank')}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.place} data-testid="own-place" data-place={place}>
      {place <= 3 ? (
        <img src={PLACE_PICTURES[place - 1]} alt={String(place)} style={{ width: u(36), height: u(36) }} />
      ) : (
        <span className={styles.figure} style={{ fontSize: u(18) }} dir="ltr">
          {placeText(place, props.kind)}
        </span>
      )}
      <span style={{ height: u(2) }} />
      <span className={styles.label} style={{ fontSize: u(12) }}>
        {tr('activity.rank.list.index')}
      </span>
    </div>
  );
}

/**
 * Draws the bar from the row and the controller's state, and lets the runner act afterwards. The
 * increase is worked out first because both the badge and the like dialog use the same number: the
 * badge through this drawing, the dialog through the effect.
 */
export function BottomRankWidget(props: BottomRankSlotProps): ReactNode {
  const { ownRow: row, kind, rankType } = props;
  const controller = useRankListController(rankType);
  // Created once by the state initialiser and kept for the life of the bar. The runner remembers
  // which step it has handled and whether a claim is under way; a new one on each drawing would
  // forget both and open the same dialog again.
  const [runner] = useState(() => new RankStepRunner());
  // Holds the last increase shown. When the like dialog opens, the runner marks the kind as seen,
  // and from then on decideIncrease hands this value back, so a "+3" stays on the badge instead of
  // vanishing. A ref is used because writing it must not cause another drawing.
  const increaseRef = useRef<IncreaseState>({ flag: false, count: 0 });
  // Read on every drawing, before anything is drawn.
  const increase = decideIncrease(controller, kind, increaseRef.current);
  increaseRef.current = increase;
  // The step's actions run after the drawing, each on its own zero-delay timer.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each committed drawing and notices a
    // step change whatever caused the drawing. Repeats cost little, because the runner returns at
    // once when the step is the one it handled last.
    runner.handleStepChange(controller, kind, increaseRef.current.count);
  });

  const info = row.info ?? null;
  const name = rowName(row);
  const rooms = kind === RankListType.roomGiftRank;
  // Extra decorations are looked up by user id; a row without user info simply has none, and the
  // name and crown fall back to null.
  const extend = info?.userId ? controller.state.extendMemberMap.get(info.userId) : undefined;
  const crown = rooms ? null : (extend?.crown?.crownUrl ?? null);
  const vipLevel = row.vipLevel;
  // Rooms have no medal line. For a user either a VIP level or a crown is enough, and -1 counts as
  // no level, just like null. Level 0 does pass this check, which is why the value is compared and
  // not tested for truth.
  const showMedal = !rooms && ((vipLevel !== null && vipLevel !== undefined && vipLevel !== -1) || !!crown);
  const flag = rowFlag(row);
  const place = row.index ?? 0;
  // Likes belong to places 1 to 3 only, so the lower bound also keeps an unranked row (place 0)
  // out. The room and gifts-sent kinds have no like badge at any place.
  const showLikes = place >= 1 && place <= 3 && kind !== RankListType.roomGiftRank && kind !== RankListType.giftSendRank;
  // One text description serves both name widgets. The direction is taken from the name itself,
  // not from the app's language, so a right-to-left name reads correctly in a left-to-right
  // screen.
  const nameText = { text: name, maxLines: 1, dir: StringHelper.getStrDirection(name), style: { fontSize: u(rooms ? 12 : 14), fontWeight: 800 } };

  return (
    <div className={styles.bar} style={{ height: u(72) }} data-testid="own-rank" data-kind={kind}>
      <PlaceBlock row={row} kind={kind} />
      <span style={{ width: u(4), flex: 'none' }} />
      <UserAvatarWidget avatar={rowAvatar(row)} frame={info?.avatarWidget ?? row.memberInfo?.memberDecorate ?? null} size={54} square={rooms} />
      <span style={{ width: u(4), flex: 'none' }} />
      <div className={styles.middle}>
        <div className={styles.nameLine} style={{ maxWidth: u(131) }}>
          {flag ? <NetworkImageCommonWidget url={flag} width={18} height={12} fit="cover" /> : null}
          {flag ? <span style={{ width: u(4), flex: 'none' }} /> : null}
          <span className={styles.name}>
            {rooms ? (
              <VipRoomNameWidget text={nameText} {...roomNameColors(row.memberInfo)} />
            ) : (
              <VipUsernameWidget text={nameText} effect={extend?.nickNameEffect ?? null} />
            )}
          </span>
        </div>
        {showMedal ? (
          <div style={{ marginTop: u(4) }}>
            <MedalLineWidget vipLevel={vipLevel} size={20} medalList={controller.state.medalList} crowns={crown ? [crown] : null} />
          </div>
        ) : null}
      </div>
      <div className={styles.score} style={{ marginInlineEnd: u(32) }}>
        <img src={props.scoreIcon} alt="" style={{ width: u(20), height: u(20) }} />
        <span style={{ width: u(2) }} />
        <TextOutlineWidget
          text={ownScoreText(row.score, props.dollars)}
          className={styles.scoreText}
          style={{ fontSize: u(14) }}
          dir="ltr"
          outlineColor={0xff0c6864}
          strokeWidth={u(2)}
        />
      </div>
      {showLikes ? (
        <div className={styles.likes} style={{ top: u(-11), height: u(22) }} data-testid="own-likes" dir="ltr">
          <img src="static/images/rank_list/praise.png" alt="" style={{ width: u(14), height: u(14) }} />
          <span className={styles.likeCount} style={{ fontSize: u(12) }}>
            {previousLikes(row, increase.count)}
          </span>
          {increase.flag ? (
            <>
              <span className={styles.divider} />
              <span className={styles.increase} style={{ fontSize: u(12) }} data-testid="own-likes-increase">{`+${increase.count}`}</span>
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
