/**
 * The user lists of one room as the room-home sheet shows them: followers,
 * admins, blocked users and members (one kind at a time in `list`), and,
 * apart, the users who may be invited into the member club. Pages come from
 * the server by cursor; the rows are then decorated with the users' VIP
 * animation, crown and nickname effect as the host finds them.
 *
 * Replies are matched to the load that asked for them: a page that comes back
 * after a newer refresh of its list (or after the list moved past its cursor)
 * is dropped, so that a late page never lands on a fresher list.
 */
import { tr } from '@/common/configs/localization/app_language';
import { AssetsType, AssetsTypeExtension } from '@/common/hx_user_assets_center/assets_type';
import { HXUserAssetsCenter, type HXUserAssetsAbstract } from '@/common/hx_user_assets_center/hx_user_assets_center';
import { PromptHelper } from '@/common/hx_foundation/helper/prompt_helper';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { RefreshController } from '@/common/ui_kit/widgets/refresh_list';
import { EasyLoading, showToast } from '@/platform/overlay';
import { stringifyJson, type JsonValue } from '@/platform/json/lossless_json';
import type { RecordType } from '@/platform/record';
import { Controller } from '@/platform/state';
import type { ITResponse } from '@/vorbelproto/it_response';
import { LiveBanServiceClient } from '@/vorbelproto/live_ban_service';
import { LiveMemberServiceClient } from '@/vorbelproto/live_member_service';
import { LiveRoomServiceClient } from '@/vorbelproto/live_room_service';
import type { OnLiveUser } from '@/vorbelproto/on_live_user';
import type { Prompt } from '@/vorbelproto/prompt';
import { RequestGetLiveRoleUsers } from '@/vorbelproto/request_get_live_role_users';
import { RequestInviteMember } from '@/vorbelproto/request_invite_member';
import { RequestRemoveMember } from '@/vorbelproto/request_remove_member';
import { RequestUnBanUser } from '@/vorbelproto/request_un_ban_user';
import { RequestUpdateLiveUserRole } from '@/vorbelproto/request_update_live_user_role';
import { ResponseGetLiveRoleUsers } from '@/vorbelproto/response_get_live_role_users';
import { ResponseUnBanUser } from '@/vorbelproto/response_un_ban_user';
import { ResponseUpdateLiveUserRole } from '@/vorbelproto/response_update_live_user_role';
import { ResponsetInviteMember } from '@/vorbelproto/responset_invite_member';
import { LiveModuleChannelEvent } from '../../../channel/live_module_channel_event';
import { LiveRoomRedDotType } from '../../../channel/live_room_red_dot_type';
import {
  ExtendUserInfoBuilder,
  RelationSettingsMode,
  RoleType,
  RoleTypeExtension,
  relationShipInfoFrom,
  rowUpdateId,
  type ExtendUserInfo,
  type RelationShipInfo,
} from '../models/relationship_models';
import { defaultRoomHomeRoomAccess, type RoomHomeRoomAccess } from './room_home_room_access';

const TAG = 'RoomHomeRelationshipController';
/**
 * The three codes are worked out once at load. They are the second-level keys of the asset
 * replies, which are read as `assets[userId][code]`.
 */
const VIP_CODE = AssetsTypeExtension.code(AssetsType.vip);
const CROWN_CODE = AssetsTypeExtension.code(AssetsType.crownBriefInfo);
const NICK_CODE = AssetsTypeExtension.code(AssetsType.nickNameEffect);

/** What the controller reaches outside itself; tests replace any of it. */
export interface RoomHomeRelationshipDeps {
  /**
   * The services come as functions, so a client is fetched anew for each request. `Pick` keeps a
   * test double down to the calls this controller makes.
   */
  liveRoom: () => Pick<LiveRoomServiceClient, 'getLiveRoleUsers' | 'updateLiveUserRole'>;
  member: () => Pick<LiveMemberServiceClient, 'removeMember' | 'inviteMember'>;
  ban: () => Pick<LiveBanServiceClient, 'unBanUser'>;
  assets: () => HXUserAssetsAbstract;
  /** the room-home controller: room id, counts, detail refresh */
  room: () => RoomHomeRoomAccess | null;
  refreshRedDot: (type: LiveRoomRedDotType) => void;
  toast: (text: string) => void;
  showLoading: () => void;
  hideLoading: () => void;
  handlePrompt: (prompt: Prompt | null, context: DialogContext) => void;
}

export function defaultRoomHomeRelationshipDeps(): RoomHomeRelationshipDeps {
  return {
    liveRoom: () => new LiveRoomServiceClient(),
    member: () => new LiveMemberServiceClient(),
    ban: () => new LiveBanServiceClient(),
    assets: () => HXUserAssetsCenter.instance,
    room: defaultRoomHomeRoomAccess,
    // `void` discards the call's result, so the arrow fits the `void` return type and nothing
    // waits for the red dot.
    refreshRedDot: (type) => void LiveModuleChannelEvent.instance.refreshRedDotCount(type),
    toast: (text) => showToast(text),
    showLoading: () => EasyLoading.show(),
    hideLoading: () => EasyLoading.dismiss(),
    handlePrompt: (prompt, context) => PromptHelper.handle(prompt, context),
  };
}

/**
 * A function rather than a shared constant, because the arrays and the map must be fresh for each
 * controller and each `onInit`. The casts widen the `null` and `[]` starting values, since the
 * state type is inferred from this return value.
 */
function initialRelationshipState() {
  return {
    /** rows of the kind being shown; null until its first page has arrived */
    list: null as RelationShipInfo[] | null,
    /** cursor of the next page; empty asks for the first */
    after: '',
    /** the server's total in decimal; "--" when it gave none */
    total: '',
    settingsMode: RelationSettingsMode.normal,
    editIds: [] as string[],
    invitableList: null as RelationShipInfo[] | null,
    invitableAfter: '',
    invitableEditIds: [] as string[],
    extendUserInfoMap: new Map<string, ExtendUserInfo>(),
    /** the last load of `list` failed before any page arrived (the screen offers to load again) */
    listFailed: false,
    invitableFailed: false,
  };
}

export type RoomHomeRelationshipState = ReturnType<typeof initialRelationshipState>;

/** Done callback of the admin and member operations: the rows, and the whole update. */
export type RelationListCallback = (list: RelationShipInfo[] | null, update: () => void) => void;

function replyText(value: JsonValue | null | undefined): string {
  return value === null || value === undefined ? 'null' : stringifyJson(value);
}

/**
 * Turns the reply's payload into log text. A failed request (null reply) and a reply without data
 * both log as 'null', so log lines need no null checks of their own.
 */
function dataText<T>(reply: ITResponse<T> | null, type: RecordType<T>): string {
  return reply?.data ? replyText(type.toMap(reply.data)) : 'null';
}

/** The number a total text holds, or null ("--", empty). */
function totalNumber(total: string): number | null {
  return /^-?\d+$/.test(total) ? Number(total) : null;
}

/**
 * Subtracts only from a real number: "12" lowered by 3 gives "9", while "--" and the empty text
 * come back unchanged, so an unknown total never turns into "NaN".
 */
function lowered(total: string, by: number): string {
  const n = totalNumber(total);
  return n === null ? total : String(n - by);
}

/**
 * A null reply, a null message and an empty message all end in the localized system error, so the
 * toast is never blank.
 */
function failureText(msg: string | null | undefined): string {
  return msg && msg.length > 0 ? msg : tr('common.system_error');
}

export class RoomHomeRelationshipController extends Controller {
  state = initialRelationshipState();
  /** Bumped by each refresh of a list: replies of older loads see it changed and are dropped. */
  private _listGeneration = 0;
  /**
   * Counted apart from `_listGeneration`, so that refreshing the invite list does not drop a
   * role-list page still on its way, and the other way round.
   */
  private _invitableGeneration = 0;
  /** The kind whose rows `list` holds. */
  private _kind: RoleType | null = null;

  constructor(private readonly deps: RoomHomeRelationshipDeps = defaultRoomHomeRelationshipDeps()) {
    super();
  }

  override onInit(): void {
    this.state = initialRelationshipState();
    // The counters go up instead of back to 0. A load begun earlier holds an old number, and a
    // reset could make that number match again and let its reply into the fresh state.
    this._listGeneration++;
    this._invitableGeneration++;
    this._kind = null;
  }

  override onClose(): void {
    // Only the decoration map is replaced here; the lists stay as they are. Raising the counters
    // makes loads still in flight fail their check, alongside the `isClosed` test.
    this.state.extendUserInfoMap = new Map();
    this._listGeneration++;
    this._invitableGeneration++;
  }

  private get liveId(): string {
    // Read again for every request, so it follows the room the host reports at that moment.
    // Without a room the id is empty and the request still goes out.
    return this.deps.room()?.liveId ?? '';
  }

  /** Rebuilds every list screen of the controller. */
  readonly wholeUpdate = (): void => {
    // Callers may hold this function past the controller's life, for example in an operation's
    // callback, so it does nothing once closed. It is an arrow field because it is handed over
    // bare and must keep its `this`.
    if (!this.isClosed) this.update();
  };

  // ---- role lists ---------------------------------------------------------

  /** The first page while `list` is absent, else the next page. */
  async queryListData(refresh: RefreshController, role: RoleType): Promise<void> {
    if (this._kind !== role) {
      // Changing kinds outdates loads of the previous kind just as a refresh does. On the very
      // first query `_kind` is null, and there is no earlier load to outdate.
      if (this._kind !== null) this._listGeneration++;
      this._kind = role;
      if (this.state.list !== null) {
        // Another kind's rows: start this kind from its first page.
        this.state.list = null;
        this.state.after = '';
        this.state.total = '';
      }
    }
    // Generation, cursor and first-page flag are captured before the await. The checks below
    // compare them with the live state, which another load or a refresh may have changed
    // meanwhile.
    const generation = this._listGeneration;
    // An absent list decides for the first page, whatever `after` holds. A refresh whose reply had
    // no user array can leave a null list beside a cursor, and that cursor must not be used.
    const after = this.state.list === null ? '' : this.state.after;
    const wasFirst = this.state.list === null;
    this.state.listFailed = false;
    const reply = await this._getRoleUsers(role, after);
    this._log(`queryLiveRoleUsers, code: ${reply?.code ?? 'null'}, data: ${dataText(reply, ResponseGetLiveRoleUsers)}`);
    if (this.isClosed || generation !== this._listGeneration || this._kind !== role) {
      // A refresh (or another kind) came after this load: its rows would be stale.
      if (refresh.isLoading) refresh.loadComplete();
      return;
    }
    // Three failures fall together into null: a rejected request (null reply), a non-zero code,
    // and code 0 without data.
    const data = reply?.code === 0 ? reply.data : null;
    if (!data) {
      this._log(`queryLiveRoleUsers, error code: ${reply?.code ?? 'null'}, msg: ${reply?.msg ?? 'null'}`);
      refresh.loadFailed();
      // The flag is raised only when there is nothing to show. A failed later page keeps the rows
      // already loaded and reports itself through the footer and the toast.
      if (wasFirst && this.state.list === null) this.state.listFailed = true;
      this.deps.toast(failureText(reply?.msg));
      this.wholeUpdate();
      return;
    }
    // Guards against two loads of the same page. If both asked with cursor "c1" and the first
    // moved `after` to "c2", the second finds "c2" instead of "c1" and is dropped, so its rows are
    // not appended twice.
    if (!wasFirst && (this.state.list === null || this.state.after !== after)) {
      // The list has moved on since this page was asked for.
      if (refresh.isLoading) refresh.loadComplete();
      return;
    }
    const rows = this._rowsOf(data.onlineUsers) ?? [];
    // The crowns may be asked for before the rows are stored, since their result goes into a map
    // keyed by user id and does not depend on the list.
    if (data.onlineUsers) this.queryExtendRankMember(this._userIds(rows));
    if (this.state.list === null) {
      if (rows.length === 0) {
        // An empty array, not null, records that the first page did arrive and held no rows.
        this.state.list = [];
        this.state.total = '0';
      } else {
        this._afterFirstPage(role);
        this.state.list = rows;
        this.state.after = data.after ?? '';
        this.state.total = data.total === null ? '--' : String(data.total);
      }
    } else if (rows.length > 0) {
      // Builds a new array instead of pushing into the old one. A later page without rows leaves
      // both list and cursor untouched.
      this.state.list = [...this.state.list, ...rows];
      this.state.after = data.after ?? '';
    }
    this.wholeUpdate();
    // Must come after the rows are in the state: when the animations arrive, the rows to patch are
    // looked up there by user id.
    this.handleUserAssets(rows, role);
    if (data.isLastPage === true) refresh.loadNoData();
    else refresh.loadComplete();
  }

  /** Reloads the first page and replaces `list`. */
  async refreshListData(refresh: RefreshController, role: RoleType): Promise<void> {
    // Raised before the request is sent, so every load already under way, including an earlier
    // refresh, fails its check when it returns.
    const generation = ++this._listGeneration;
    this._kind = role;
    const reply = await this._getRoleUsers(role, '');
    this._log(`queryLiveRoleUsers, code: ${reply?.code ?? 'null'}, data: ${dataText(reply, ResponseGetLiveRoleUsers)}`);
    if (this.isClosed || generation !== this._listGeneration) return;
    const data = reply?.code === 0 ? reply.data : null;
    if (!data) {
      this._log(`queryLiveRoleUsers, error code: ${reply?.code ?? 'null'}, msg: ${reply?.msg ?? 'null'}`);
      // A failed refresh changes neither rows, cursor nor total, so what was on screen stays and
      // no rebuild is needed.
      refresh.refreshFailed();
      this.deps.toast(failureText(reply?.msg));
      return;
    }
    this._afterFirstPage(role);
    const rows = this._rowsOf(data.onlineUsers);
    // Can be null when the reply has no user array. The next `queryListData` then starts from the
    // first page again.
    this.state.list = rows;
    this.state.listFailed = false;
    this.handleUserAssets(rows, role);
    this.state.after = data.after ?? '';
    this.state.total = data.total === null ? '--' : String(data.total);
    this.wholeUpdate();
    // Header and footer are settled separately: first the refresh ends, then the footer learns
    // whether more pages can be asked for.
    refresh.refreshCompleted();
    if (data.isLastPage === true) refresh.loadNoData();
    else refresh.loadComplete();
  }

  private _afterFirstPage(role: RoleType): void {
    // Runs for a first page of any role, while the red dot is refreshed only for followers. A
    // refresh gets here even with an empty page, a query only when the page has rows.
    this.deps.room()?.handleSetFollowCount(0);
    if (role === RoleType.followers) this.deps.refreshRedDot(LiveRoomRedDotType.follow);
  }

  private _getRoleUsers(role: RoleType, after: string): Promise<ITResponse<ResponseGetLiveRoleUsers> | null> {
    // A rejection becomes null here, so the loaders handle a failed connection on the same path as
    // an error code and need no try block.
    return this.deps
      .liveRoom()
      .getLiveRoleUsers(RequestGetLiveRoleUsers.create({ liveId: this.liveId, type: RoleTypeExtension.requestType(role), after }))
      .catch(() => null);
  }

  // ---- the invite list ----------------------------------------------------

  async queryInvitableListData(refresh: RefreshController): Promise<void> {
    await this._loadInvitable(refresh, false);
  }

  async refreshInvitableListData(refresh: RefreshController): Promise<void> {
    await this._loadInvitable(refresh, true);
  }

  private async _loadInvitable(refresh: RefreshController, isRefresh: boolean): Promise<void> {
    const label = isRefresh ? 'refreshInvitableData' : 'queryInvitableData';
    // A refresh takes a new number and thereby outdates all earlier loads. A plain query only
    // notes the current one, so it can be outdated but outdates nothing itself.
    const generation = isRefresh ? ++this._invitableGeneration : this._invitableGeneration;
    const wasFirst = isRefresh || this.state.invitableList === null;
    const after = wasFirst ? '' : this.state.invitableAfter;
    this.state.invitableFailed = false;
    const reply = await this._getRoleUsers(RoleType.invitable, after);
    this._log(`${label}, code: ${reply?.code ?? 'null'}, data: ${dataText(reply, ResponseGetLiveRoleUsers)}`);
    if (this.isClosed || generation !== this._invitableGeneration) {
      // A dropped page load still has to end the footer's loading state. A dropped refresh leaves
      // the controller alone.
      if (!isRefresh && refresh.isLoading) refresh.loadComplete();
      return;
    }
    const data = reply?.code === 0 ? reply.data : null;
    if (!data) {
      this._log(`${label}, error code: ${reply?.code ?? 'null'}, msg: ${reply?.msg ?? 'null'}`);
      if (isRefresh) refresh.refreshFailed();
      else refresh.loadFailed();
      // Also covers a failed refresh, but only while no list is there. Rows from an earlier load
      // stay usable and the flag stays down.
      if (this.state.invitableList === null) this.state.invitableFailed = true;
      this.deps.toast(failureText(reply?.msg));
      this.wholeUpdate();
      return;
    }
    if (!wasFirst && (this.state.invitableList === null || this.state.invitableAfter !== after)) {
      if (refresh.isLoading) refresh.loadComplete();
      return;
    }
    const rows = this._rowsOf(data.onlineUsers) ?? [];
    if (isRefresh) {
      // A refresh without a user array puts the list back to null, so the next query asks for the
      // first page. A plain query stores an empty array in that case.
      this.state.invitableList = data.onlineUsers ? rows : null;
      this.state.invitableAfter = data.after ?? '';
    } else if (this.state.invitableList === null) {
      this.state.invitableList = rows;
      this.state.invitableAfter = data.after ?? '';
    } else if (rows.length > 0) {
      this.state.invitableList = [...this.state.invitableList, ...rows];
      this.state.invitableAfter = data.after ?? '';
    }
    this.wholeUpdate();
    this.handleUserAssets(rows, RoleType.invitable);
    if (isRefresh) refresh.refreshCompleted();
    if (data.isLastPage === true) refresh.loadNoData();
    else refresh.loadComplete();
  }

  // ---- decorations --------------------------------------------------------

  /** Looks up the rows' VIP animations and patches each row that still stands when they arrive. */
  handleUserAssets(rows: readonly RelationShipInfo[] | null, role: RoleType): void {
    if (!rows || rows.length === 0) return;
    // `_userIds` drops missing ids but lets empty ones through, so they are filtered here before
    // the lookup.
    const ids = this._userIds(rows).filter((id) => id !== '');
    if (ids.length === 0) return;
    // Nobody waits for this lookup. If it fails, the rows simply stay without animation, because
    // the decoration is not worth an error message.
    void this.deps
      .assets()
      .getUserAssets(ids, [AssetsType.vip])
      .then((result) => {
        if (this.isClosed || result.status !== 'success' || !result.assets) return;
        // The list is picked when the result arrives, not when it was asked for. Rows replaced by
        // a refresh in between are thus patched in their new form, and rows that have gone are
        // skipped.
        const list = role === RoleType.invitable ? this.state.invitableList : this.state.list;
        for (const id of ids) {
          const url = result.assets[id]?.[VIP_CODE]?.['animateUrl'];
          if (typeof url !== 'string' || url === '') continue;
          const row = list?.find((r) => r.user?.userId === id);
          if (!row) continue;
          row.vipAnimationSource = url;
          // Redraws this one row by its update id, where `wholeUpdate` would rebuild every list
          // screen.
          this.update([rowUpdateId(id, role)]);
        }
      })
      .catch(() => {});
  }

  /** Looks up crowns and nickname effects, stored for every list kind. */
  queryExtendRankMember(userIds: readonly string[]): void {
    console.log('queryExtendRankMember ----> ', userIds);
    void this.deps
      .assets()
      .getUsersNameEffectAndCrownInfo(userIds)
      .then((result) => {
        if (this.isClosed || result.status !== 'success' || !result.assets) return;
        for (const [userId, assets] of Object.entries(result.assets)) {
          // Entries add up over pages and list kinds; a user looked up again gets the newer entry
          // in place of the old one.
          this.state.extendUserInfoMap.set(userId, ExtendUserInfoBuilder.fromAssets(assets[CROWN_CODE], assets[NICK_CODE]));
        }
        this.wholeUpdate();
        console.log('queryExtendRankMember result----> ', this.state.extendUserInfoMap.size);
      })
      .catch(() => {});
  }

  /** The page's rows; an entry without a user id (no row can show, select or redraw it) is left out with a log line. */
  private _rowsOf(users: readonly OnLiveUser[] | null): RelationShipInfo[] | null {
    if (!users) return null;
    // Missing and empty ids are treated alike. Of 20 entries with one lacking an id, 19 rows
    // remain and the log counts 1. A null input stays null, so callers can tell an absent array
    // from an empty one.
    const rows = users.filter((u) => (u.user?.userId ?? '') !== '').map(relationShipInfoFrom);
    if (rows.length < users.length) this._log(`${users.length - rows.length} list entries without a user id left out`);
    return rows;
  }

  private _userIds(rows: readonly RelationShipInfo[]): string[] {
    const ids: string[] = [];
    for (const row of rows) {
      const id = row.user?.userId;
      if (id !== null && id !== undefined) ids.push(id);
    }
    return ids;
  }

  // ---- operations ---------------------------------------------------------

  /** Makes the user an admin (`isSetAdmin`) or takes the role away. */
  async updateAdmin(userId: string, callback: RelationListCallback, options: { isSetAdmin?: boolean } = {}): Promise<void> {
    // Leaving the option out takes the admin role away, so granting it needs an explicit
    // `isSetAdmin: true`.
    const isSetAdmin = options.isSetAdmin ?? false;
    this.deps.showLoading();
    const reply = await this.deps
      .liveRoom()
      .updateLiveUserRole(RequestUpdateLiveUserRole.create({ liveId: this.liveId, userId, role: isSetAdmin ? 2 : 0 }))
      .catch(() => null);
    this._log(`updateLiveUserRole, code: ${reply?.code ?? 'null'}, data: ${dataText(reply, ResponseUpdateLiveUserRole)}`);
    // Reached after a rejected request too, since the catch above turns it into null; otherwise
    // the loading overlay would stay up.
    this.deps.hideLoading();
    if (reply?.code === 0) {
      // The rows are not edited here. The callback gets the current list and the rebuild function
      // and decides what changes; on failure it is not called.
      callback(this.state.list, this.wholeUpdate);
      if (!isSetAdmin) this.deps.toast(tr('room.settings.admin_remove_success'));
    } else {
      this.deps.toast(failureText(reply?.msg));
    }
  }

  /** Removes the users from the member club. */
  async removeMember(userIds: readonly string[], context: DialogContext, callback: RelationListCallback): Promise<void> {
    this.deps.showLoading();
    const reply = await this.deps
      .member()
      .removeMember(RequestRemoveMember.create({ liveId: this.liveId, userIds: [...userIds] }))
      .catch(() => null);
    this.deps.hideLoading();
    if (reply?.code !== 0) {
      this._log(`removeMember, error, code: ${reply?.code ?? 'null'}, msg: ${reply?.msg ?? 'null'}`);
      // An error reply may still carry data with a prompt. The prompt then takes the place of the
      // toast, so the user gets one message, not two.
      const prompt = reply?.data?.prompt ?? null;
      if (prompt) this.deps.handlePrompt(prompt, context);
      else this.deps.toast(failureText(reply?.msg));
      return;
    }
    // Lowered by the number of ids sent, before the callback rebuilds, so the new total shows at
    // once: "12" with 3 removed becomes "9". The rows themselves are left to the callback.
    this.state.total = lowered(this.state.total, userIds.length);
    this.deps.room()?.queryDetailLive();
    callback(this.state.list, this.wholeUpdate);
    this.deps.toast(tr('room.settings.admin_remove_success'));
  }

  /** Invites the ticked users of the invite list. */
  async invite(onSuccess: () => void): Promise<void> {
    this.deps.showLoading();
    // Sends a copy of the ticked ids as they stand at the call. Success does not clear them; that
    // happens in `resetInviteData`.
    const reply = await this.deps
      .member()
      .inviteMember(RequestInviteMember.create({ liveId: this.liveId, userIds: [...this.state.invitableEditIds] }))
      .catch(() => null);
    this._log(`inviteMember, code: ${reply?.code ?? 'null'}, data: ${dataText(reply, ResponsetInviteMember)}`);
    this.deps.hideLoading();
    if (reply?.code === 0) {
      this.deps.toast(tr('room.settings.invite_success'));
      onSuccess();
    } else {
      this.deps.toast(failureText(reply?.msg));
    }
  }

  /** Lifts the user's block. */
  async removeBlack(userId: string): Promise<void> {
    this.deps.showLoading();
    const reply = await this.deps
      .ban()
      .unBanUser(RequestUnBanUser.create({ liveId: this.liveId, userId, type: 1 }))
      .catch(() => null);
    this._log(`unBanUser, code: ${reply?.code ?? 'null'}, data: ${dataText(reply, ResponseUnBanUser)}`);
    if (reply?.code === 0) {
      // Read after the await, so the row is removed from the list as it is now. If a refresh has
      // already taken it out, the index is -1 and the rows stay as they are.
      const list = this.state.list;
      const index = list ? list.findIndex((r) => r.user?.userId === userId) : -1;
      if (list && index >= 0) this.state.list = [...list.slice(0, index), ...list.slice(index + 1)];
      this.state.total = lowered(this.state.total, 1);
      this.wholeUpdate();
      this.deps.hideLoading();
      this.deps.toast(tr('room.settings.block_list_remove_success'));
    } else {
      this.deps.hideLoading();
      this.deps.toast(failureText(reply?.msg));
    }
  }

  // ---- selections ---------------------------------------------------------

  updateEditIds(userId: string, remove: boolean): void {
    // Adding does not look for an id that is already there, and removing takes out a single copy,
    // so each tick should be matched by one untick.
    this.state.editIds = remove ? this._without(this.state.editIds, userId) : [...this.state.editIds, userId];
    this.wholeUpdate();
  }

  updateIvitableEditIds(userId: string, remove: boolean): void {
    this.state.invitableEditIds = remove
      ? this._without(this.state.invitableEditIds, userId)
      : [...this.state.invitableEditIds, userId];
    this.wholeUpdate();
  }

  updateSettingsMode(mode: RelationSettingsMode): void {
    this.state.settingsMode = mode;
    // Ticks belong to the mode they were made in, so any mode change starts with an empty
    // selection.
    this.state.editIds = [];
    this.wholeUpdate();
  }

  resetInviteData(): void {
    this.state.invitableList = null;
    this.state.invitableAfter = '';
    this.state.invitableEditIds = [];
    this.state.invitableFailed = false;
    // Without this step a page still in flight would pass its check and fill the list just
    // cleared. No rebuild happens here, so a caller with the list on screen must trigger one.
    this._invitableGeneration++;
  }

  /** Takes one copy of the id out. */
  private _without(ids: readonly string[], userId: string): string[] {
    const index = ids.indexOf(userId);
    // Returns a new array even when the id is absent. Taking "a" out of a, b, a gives b, a: only
    // the first match goes.
    return index < 0 ? [...ids] : [...ids.slice(0, index), ...ids.slice(index + 1)];
  }

  private _log(message: string): void {
    LogManager.info(LogEnd.server, TAG, message);
  }
}
