/**
 * One card of the entry list: the kind's name, icon and background, a red dot
 * with the likes received since the last visit, and a small podium of the
 * kind's current top three. The whole card opens the kind's content page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { HXTracker } from '@/common/hx_foundation/tracker/hx_tracker';
import { AudioManager } from '@/common/managers/audio_manager';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { VipRoomNameWidget, VipUsernameWidget } from '@/common/ui_kit/widgets/vip_name_widget';
import type { EntryInfo } from '@/vorbelproto/entry_info';
import type { MemberMedalDTO } from '@/vorbelproto/member_medal_dto';
import { RankMemberBaseInfo } from '@/vorbelproto/rank_member_base_info';
import { RankUserBaseInfo } from '@/vorbelproto/rank_user_base_info';
import type { AbstractRankListController } from '../controller/abstract_rank_list_controller';
import { RankListType, RankListTypeExtension, getType } from '../type/rank_list_type';
import { MedalLineWidget, medalSource } from './medal_line_widget';
import { roomNameColors } from './rank_display';
import styles from './entry_item.module.css';

/** Entries of this member type rank rooms. */
const ROOM_MEMBER_TYPE = 6;
/**
 * The picture named in both kinds of placeholder; the figures below recognise a placeholder by its
 * id and pass null to the avatar widget instead.
 */
const DEFAULT_AVATAR = 'static/images/rank_list/avatar_default.png';

/**
 * Filled on the first call of entryPlaceholders and then shared by all cards.
 */
let _defaults: { user: RankUserBaseInfo[]; member: RankMemberBaseInfo[] } | null = null;

/** The placeholders of empty podium places, named in the language of their first use. */
export function entryPlaceholders(): { user: RankUserBaseInfo[]; member: RankMemberBaseInfo[] } {
  // Built lazily, so the translation is asked for when a card is first drawn and not when the
  // module loads. Later calls return the same arrays.
  if (!_defaults) {
    const name = tr('activity.rank.list.empty_position');
    const user = RankUserBaseInfo.decode({ userId: 0, name, avatar: DEFAULT_AVATAR, avatarWidget: '', vipLevel: -1, bandNo: '' });
    const member = RankMemberBaseInfo.decode({ rankNo: 0, memberId: '0', memberName: name, memberIcon: DEFAULT_AVATAR, memberDecorate: '', vipLevel: -1, action: '' });
    // Three copies, so that even an empty list can be filled up to a whole podium. The three
    // entries are one and the same object, and the arrays are shared between cards: callers must
    // copy them, as EntryItem does by spreading, and must not change them.
    _defaults = { user: [user, user, user], member: [member, member, member] };
  }
  return _defaults;
}

/** The red dot's text and shape for `n` unseen likes; null for none. */
export function redDot(n: number): { text: string; pill: boolean } | null {
  // Counts from 1 to 9 fit the round dot, and from 10 on the pill is used. So 9 gives a dot, 10
  // and 999 give pills with the exact number, and 1000 gives "999+".
  if (n < 1) return null;
  if (n <= 9) return { text: String(n), pill: false };
  return { text: n >= 1000 ? '999+' : String(n), pill: true };
}

/**
 * In the order of the ranking: the first place in the middle and highest, the second to its left
 * (held by its right edge) and the third to its right, lowest. The sides are physical, so they do
 * not swap in a right-to-left language.
 */
const PLACE_SPOTS: CSSProperties[] = [
  { left: '50%', transform: 'translateX(-50%)', bottom: u(28) },
  { right: u(230), bottom: u(8) },
  { left: u(230), bottom: 0 },
];

/**
 * Doubles as the list of kinds whose clicks are tracked; a kind without an entry opens without a
 * tracking event.
 */
const CLICK_BUSINESS: Partial<Record<RankListType, string>> = {
  [RankListType.roomGiftRank]: 'earning_hubs',
  [RankListType.giftSendRank]: 'generosity',
  [RankListType.giftReceivedRank]: 'celebrities',
};

/**
 * One podium place of a user card. The crown and name effect do not come with the entry but from
 * the controller's map of extended members, so they can be absent while the name and avatar are
 * already there.
 */
function UserFigure(props: { user: RankUserBaseInfo; controller: AbstractRankListController; medalList: readonly MemberMedalDTO[] }): ReactNode {
  const { user } = props;
  const extend = user.userId ? props.controller.state.extendMemberMap.get(user.userId) : null;
  const crown = extend?.crown?.crownUrl ?? null;
  const name = user.name ?? '';
  // The medal line is drawn only if the level has a source in the medal list or there is a crown.
  // Its surrounding element is drawn either way, so the figure keeps the same three parts.
  const showMedal = !!medalSource(user.vipLevel, props.medalList) || !!crown;
  // Ids are compared as strings: the placeholder's 0 is expected as "0" after decoding. For it
  // both avatar and frame are passed as null.
  const placeholder = user.userId === '0';
  return (
    <div className={styles.figure}>
      <div className={styles.top}>
        {user.nationalFlagUrl ? (
          <>
            <NetworkImageCommonWidget url={user.nationalFlagUrl} width={14} height={10} fit="cover" />
            <span style={{ width: u(3), flex: 'none' }} />
          </>
        ) : null}
        <bdi className={styles.name}>
          <VipUsernameWidget text={{ text: name, maxLines: 1, dir: StringHelper.getStrDirection(name), style: { fontSize: u(10) } }} effect={extend?.nickNameEffect ?? null} />
        </bdi>
      </div>
      <div className={styles.medal}>
        {showMedal ? <MedalLineWidget vipLevel={user.vipLevel} size={16} medalList={props.medalList} crowns={crown ? [crown] : null} /> : null}
      </div>
      <UserAvatarWidget avatar={placeholder ? null : user.avatar} frame={placeholder ? null : user.avatarWidget} size={72} />
    </div>
  );
}

/**
 * The room counterpart of UserFigure: a square avatar, name colours taken from the member itself,
 * and a medal element left empty so that the structure matches the user figure.
 */
function MemberFigure(props: { member: RankMemberBaseInfo }): ReactNode {
  const { member } = props;
  const name = member.memberName ?? '';
  const placeholder = member.memberId === '0';
  return (
    <div className={styles.figure}>
      <div className={styles.top}>
        {member.nationalFlagUrl ? (
          <>
            <NetworkImageCommonWidget url={member.nationalFlagUrl} width={14} height={10} fit="cover" />
            <span style={{ width: u(3), flex: 'none' }} />
          </>
        ) : null}
        <bdi className={styles.name}>
          <VipRoomNameWidget text={{ text: name, maxLines: 1, dir: StringHelper.getStrDirection(name), style: { fontSize: u(10) } }} {...roomNameColors(member)} />
        </bdi>
      </div>
      <div className={styles.medal} />
      <UserAvatarWidget avatar={placeholder ? null : member.memberIcon} frame={placeholder ? null : member.memberDecorate} size={72} square />
    </div>
  );
}

/**
 * The card's podium: its figures (names, medals, avatars and frames, most of the card's elements)
 * come in the frame after the card's first, so that the frame in which the entries arrive lays out
 * and paints only the cards, their titles and pictures. The figures fill the podium's fixed box:
 * nothing moves when they come.
 */
function Podium(props: { figures: ReactNode[] }): ReactNode {
  // The caller has already created the figure elements, but those are only descriptions; React
  // mounts their components, with their images, once this turns true.
  const drawn = useFrameDrawn();
  return (
    <span className={styles.podium} aria-hidden="true">
      {drawn
        ? props.figures.map((f, i) => (
            <span key={i} className={styles.spot} style={PLACE_SPOTS[i]}>
              {f}
            </span>
          ))
        : null}
    </span>
  );
}

/**
 * Turns one entry into a card. The entry's type gives the kind, and the kind then selects the
 * title, the pictures, the unseen count and what is reported on opening.
 */
export function EntryItem(props: { entry: EntryInfo; controller: AbstractRankListController; onOpen: (kind: RankListType) => void }): ReactNode {
  const { entry, controller } = props;
  const kind = getType(entry.type ?? '');
  const unread = controller.getUnReadNum(kind) ?? 0;
  const seen = controller.getHasBeenRead(kind) ?? false;
  // The dot needs both an unseen count of at least 1 and a kind not yet seen. A count the
  // controller does not know is taken as 0 and a missing seen mark as not seen, so neither shows a
  // dot by itself.
  const dot = !seen ? redDot(unread) : null;
  const title = RankListTypeExtension.rankTitleName(kind);
  const { user, member } = entryPlaceholders();
  const rooms = entry.memberType === ROOM_MEMBER_TYPE;
  const medalList = controller.state.medalList;
  // Stays empty if the list belonging to the entry's member type is missing, and the podium then
  // has no figures. An empty list is different: it is filled with three placeholders.
  let figures: ReactNode[] = [];
  if (rooms && entry.rankMembers) {
    // Placeholders go after the real members and the cut keeps three: one member gives that member
    // and two placeholders, while five members give the first three.
    figures = [...entry.rankMembers, ...member].slice(0, 3).map((m, i) => <MemberFigure key={i} member={m} />);
  } else if (!rooms && entry.topThree) {
    figures = [...entry.topThree, ...user].slice(0, 3).map((p, i) => <UserFigure key={i} user={p} controller={controller} medalList={medalList} />);
  }
  const open = () => {
    AudioManager.click();
    const business = CLICK_BUSINESS[kind];
    if (business) {
      // The event also records whether the dot was on the card at the time of the click, "1" or
      // "0". It is sent before the page opens, while that state is still the one the viewer saw.
      HXTracker.appClick('排行榜入口', '语聊房页', { pageBusinessType: business, pageBusinessId: dot ? '1' : '0', exclusiveId: 'AC2023042403' });
    }
    props.onOpen(kind);
  };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${RankListTypeExtension.rankBg(kind)}")` }}
      onClick={open}
      data-testid="rank-entry-card"
      data-kind={kind}
    >
      <span className={styles.header}>
        <img className={styles.icon} src={RankListTypeExtension.entryIcon(kind)} alt="" />
        <span style={{ width: u(4) }} />
        <TextOutlineWidget text={title} className={styles.title} outlineColor={0xff0c6864} strokeWidth={u(2)} />
        {dot ? (
          <span className={dot.pill ? styles.dotPill : styles.dot} data-testid="rank-entry-dot">
            {dot.text}
          </span>
        ) : null}
      </span>
      <Podium figures={figures} />
    </button>
  );
}
