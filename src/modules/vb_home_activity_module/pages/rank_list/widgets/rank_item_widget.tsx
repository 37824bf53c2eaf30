/**
 * One row of a rank list below the podium: place, avatar, flag and name with
 * its decorations, the medal line, and the score with the kind's icon. The
 * avatar is the row's one tap target.
 */
import { memo, type ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { u } from '@/common/ui_kit/global/units';
import { ListStill } from '@/common/ui_kit/widgets/refresh_list';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { VipRoomNameWidget, VipUsernameWidget } from '@/common/ui_kit/widgets/vip_name_widget';
import type { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import type { RankMember } from '@/vorbelproto/rank_member';
import { classRule } from '../../common/class_rules';
import type { ExtendRankMember } from '../models/rank_models';
import { RankListCobuber } from '../rank_list_cobuber';
import { RankListType } from '../type/rank_list_type';
import { MedalLineWidget } from './medal_line_widget';
import { NationFlagWidget } from './nation_flag_widget';
import { enterRoom, openProfile, roomNameColors, rowAvatar, rowName, scoreText } from './rank_display';
import styles from './rank_item_widget.module.css';

/**
 * The place's picture, as a class made when the code loads: the same for every row, so that a row
 * coming into the list has no style of its own to read.
 */
export const PLACE_PICTURE = classRule({ backgroundImage: 'url("static/images/rank_list/rank_item_index_bg.png")' });

export interface RankItemWidgetProps {
  data: RankMember;
  scoreIcon: string;
  dollars: boolean;
  type: RankListType;
  /** the viewer's own place in this kind; absent without an own row */
  ownPlace: number | null | undefined;
  medalList: readonly MemberMedalDTO[];
  extend: ExtendRankMember | null | undefined;
  /** holds avatar frames and medals still while the list scrolls */
  stop?: boolean;
}

/** What an avatar tap does, by kind; null: the avatar is not a control. */
function avatarTap(type: RankListType, row: RankMember): (() => void) | null {
  const userId = row.info?.userId ?? null;
  switch (type) {
    case RankListType.rechargeRank:
      return null;
    case RankListType.roomGiftRank:
      return () => {
        AudioManager.click();
        enterRoom(row.memberInfo?.memberId ?? '');
      };
    case RankListType.giftSendRank:
      return () => AudioManager.click();
    case RankListType.globalRank:
      return () => {
        AudioManager.click();
        if (userId === null) return;
        RankListCobuber.appClick(userId, '赢取金币榜');
        openProfile(userId);
      };
    default:
      return () => {
        AudioManager.click();
        if (userId !== null) openProfile(userId);
      };
  }
}

export const RankItemWidget = memo(function RankItemWidget(props: RankItemWidgetProps): ReactNode {
  const { data, type } = props;
  const name = rowName(data);
  const rooms = type === RankListType.roomGiftRank;
  const crown = rooms ? null : (props.extend?.crown?.crownUrl ?? null);
  const vipLevel = data.vipLevel;
  const showMedal = !rooms && ((vipLevel !== null && vipLevel !== -1) || !!crown);
  const tap = avatarTap(type, data);
  const nameText = { text: name, maxLines: 1, dir: StringHelper.getStrDirection(name), style: { fontSize: u(12), fontWeight: 800, lineHeight: 1.1 } };
  const avatar = (
    <UserAvatarWidget avatar={rowAvatar(data)} frame={data.info?.avatarWidget ?? null} size={54} square={rooms} stop={props.stop} />
  );
  return (
    <div className={styles.row} data-testid="rank-row" data-place={data.index ?? ''}>
      <div className={styles.place}>
        <span className={`${styles.placeBg} ${PLACE_PICTURE}`} />
        <span className={styles.placeText}>{data.index ?? ''}</span>
      </div>
      {tap ? (
        <button type="button" className={styles.avatar} onClick={tap} aria-label={name || tr('activity.rank.list.empty_position')}>
          {avatar}
        </button>
      ) : (
        <div className={styles.avatar}>{avatar}</div>
      )}
      <div className={styles.middle}>
        <div className={styles.nameLine}>
          <NationFlagWidget data={data} />
          <span className={styles.gap} />
          <span className={styles.name}>
            {rooms ? (
              <VipRoomNameWidget text={nameText} {...roomNameColors(data.memberInfo)} />
            ) : (
              <VipUsernameWidget text={nameText} effect={props.extend?.nickNameEffect ?? null} />
            )}
          </span>
        </div>
        {showMedal ? (
          <div className={styles.medal}>
            <ListStill>
              {(moving) => (
                <MedalLineWidget vipLevel={vipLevel} size={20} medalList={props.medalList} stop={props.stop || moving} moving={moving} crowns={crown ? [crown] : null} />
              )}
            </ListStill>
          </div>
        ) : null}
      </div>
      <div className={styles.score}>
        <img className={styles.scoreIcon} src={props.scoreIcon} alt="" />
        <TextOutlineWidget text={scoreText(data.score, props.dollars, props.ownPlace)} className={styles.scoreText} outlineColor={0xff0c6864} strokeWidth={u(2)} />
      </div>
    </div>
  );
});
