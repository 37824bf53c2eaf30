/**
 * The whole state of the gift panel: the gift groups (host cache first, then
 * the server with the cached checksum), the count entries, the recipients page
 * by page, the selection, the single-send rule of treasure boxes, and the
 * hand-over of a send to the host. Views rebuild on the `GiftPanelState` ids.
 */
import { ChannelSendGiftParams } from '@/common/bean/channel_send_gift_params';
import { tr } from '@/common/configs/localization/app_language';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { ArrayHelper } from '@/common/hx_foundation/helper/array_helper';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { CacheKeys, CacheManager } from '@/common/managers/cache_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import type { PageInfo } from '@/platform/container';
import { stringifyJson } from '@/platform/json/lossless_json';
import { Controller, Registry } from '@/platform/state';
import type { RecordType } from '@/platform/record';
import { showToast } from '@/platform/overlay';
import { GiftServiceClient } from '@/vorbelproto/gift_service';
import type { ITResponse } from '@/vorbelproto/it_response';
import type { LiveGiftCount } from '@/vorbelproto/live_gift_count';
import type { LiveGiftGroups } from '@/vorbelproto/live_gift_groups';
import type { LiveGiftProduct } from '@/vorbelproto/live_gift_product';
import { LiveRoomServiceClient } from '@/vorbelproto/live_room_service';
import { OnLiveUser } from '@/vorbelproto/on_live_user';
import { RequestGetBoxGiftById } from '@/vorbelproto/request_get_box_gift_by_id';
import { RequestGetLiveOnlineUser } from '@/vorbelproto/request_get_live_online_user';
import { RequestLiveGiftCountList } from '@/vorbelproto/request_live_gift_count_list';
import { RequestLiveGiftGroup } from '@/vorbelproto/request_live_gift_group';
import type { ResponseGetBoxGiftById } from '@/vorbelproto/response_get_box_gift_by_id';
import { ResponseGetLiveOnlineUser } from '@/vorbelproto/response_get_live_online_user';
import { ResponseLiveGiftGroup } from '@/vorbelproto/response_live_gift_group';
import { SimpleUser } from '@/vorbelproto/simple_user';
import { LiveModuleChannelEvent } from '@/modules/vb_liveRoom_module/channel/live_module_channel_event';

const TAG = 'GiftPanelStateController';

/** The gift type of a treasure box. */
export const TREASURE_BOX_TYPE = 4;

/** Recipients asked per page. */
const USER_PAGE_SIZE = 10;

/** What the controller tells its views to rebuild. */
export const GiftPanelState = {
  updateMainState: 'updateMainState',
  updateGiftGroup: 'updateGiftGroup',
  updateProductId: 'updateProductId',
  updateOnlineUser: 'updateOnlineUser',
  updateGiftCount: 'updateGiftCount',
  updateCurrencyType: 'updateCurrencyType',
  updateSendValid: 'updateSendValid',
  updateBanner: 'updateBanner',
} as const;
export type GiftPanelState = (typeof GiftPanelState)[keyof typeof GiftPanelState];

/** The scope of a send. */
export enum GiftSource {
  single = 'single',
  all = 'all',
}

/** The scope's code in the send handed to the host. */
export const GiftSourceCode: Readonly<Record<GiftSource, number>> = { [GiftSource.single]: 7, [GiftSource.all]: 11 };

/** Everyone in the room, as the send's target. */
const EVERYONE = '-1';

/** A decimal integer written the one way that reads back to the same digits. */
const DECIMAL_ID = /^(0|-?[1-9]\d*)$/;

/** A send whose values cannot be handed to the host as they stand. */
export class GiftSendError extends Error {
  override name = 'GiftSendError';
}

function decimalId(field: string, value: string): string {
  if (!DECIMAL_ID.test(value)) throw new GiftSendError(`${field} "${value}" is not a decimal integer`);
  return value;
}

export function isTreasureBox(gift: LiveGiftProduct | null | undefined): boolean {
  return gift?.type === TREASURE_BOX_TYPE;
}

/** The reply as JSON text for log lines. */
function replyText<T>(reply: ITResponse<T> | null, type: RecordType<T>): string {
  if (!reply) return 'null';
  return stringifyJson({ code: reply.code, msg: reply.msg, data: reply.data === null ? null : type.toMap(reply.data) }, 1);
}

function userIdOf(entry: OnLiveUser): string {
  const id = entry.user?.userId;
  if (id === null || id === undefined) throw new TypeError('OnLiveUser without a user id');
  return id;
}

function isSet(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** What a failed load says: the server's message, else the system-error text. */
function failureText(reply: ITResponse<unknown> | null): string {
  return isSet(reply?.msg) ? reply.msg : tr('common.system_error');
}

/** The groups with every gift that has no product id left out (one log line per group that had such). */
function usableGroups(groups: LiveGiftGroups | null): LiveGiftGroups | null {
  if (!groups?.groups) return groups;
  let changed = false;
  const kept = groups.groups.map((group) => {
    const gifts = group.gifts ?? [];
    const usable = gifts.filter((gift) => isSet(gift.productId));
    if (usable.length === gifts.length) return group;
    changed = true;
    LogManager.error(LogEnd.server, TAG, `group ${group.groupId ?? 'null'}: ${gifts.length - usable.length} gift(s) without a productId left out`);
    return { ...group, gifts: usable };
  });
  return changed ? { ...groups, groups: kept } : groups;
}

/** The server clients and host services of the panel; a test passes fakes. */
export interface GiftPanelDeps {
  gifts: Pick<GiftServiceClient, 'liveGiftGroup' | 'liveGiftCountList' | 'getBoxGiftById'>;
  liveRoom: Pick<LiveRoomServiceClient, 'getLiveOnlineUser'>;
  /** Gives the signed-in user (left out of the recipients) and looks up the host's target user. */
  sessionUsers: Pick<SessionUserController, 'getSessionUser' | 'getTargetUser'>;
  cache: Pick<typeof CacheManager, 'getCache' | 'saveCache'>;
  /** Hands a send to the host. */
  host: Pick<LiveModuleChannelEvent, 'sendGift'>;
  reports: Pick<typeof RdsTavkit, 'postEvent'>;
  toast(text: string): void;
  click(): void;
  closePage(page: PageInfo | null): void;
}

export function defaultGiftPanelDeps(): GiftPanelDeps {
  return {
    gifts: new GiftServiceClient(),
    liveRoom: new LiveRoomServiceClient(),
    sessionUsers: Registry.find(SessionUserController) ?? SessionUserController.getInstance(),
    cache: CacheManager,
    get host() {
      return LiveModuleChannelEvent.instance;
    },
    reports: RdsTavkit,
    toast: showToast,
    click: () => AudioManager.click(),
    closePage: (page) => NativeRouterManager.closePage(page),
  };
}

/** The panel's state at each opening. */
function initialGiftPanelState() {
  return {
    openUserList: false,
    openGiftCountList: false,
    liveId: '',
    groupsInit: false,
    giftGroups: null as LiveGiftGroups | null,
    giftGroupMd5: null as string | null,
    groupId: 0,
    productId: '',
    product: null as LiveGiftProduct | null,
    currentType: null as number | null,
    onlySingleSend: false,
    userInit: false,
    targetUserId: null as string | null,
    after: null as string | null,
    onlineUsers: [] as OnLiveUser[],
    isLastPage: false,
    userLoading: false,
    targetUserAdded: false,
    logSource: '0',
    isSelectedAll: false,
    countInit: false,
    countString: null as string | null,
    giftCounts: [] as LiveGiftCount[],
    /** What the last failed load of each part said, while nothing of that part can be shown; null otherwise. */
    groupsError: null as string | null,
    usersError: null as string | null,
    countsError: null as string | null,
    /** Treasure-box contents fetched ahead, by `productId`; one entry per box selected during this opening. */
    treasureChestDetails: new Map<string, Promise<ResponseGetBoxGiftById | null>>(),
  };
}

export type GiftPanelStateFields = ReturnType<typeof initialGiftPanelState>;

export class GiftPanelStateController extends Controller {
  state = initialGiftPanelState();

  constructor(private readonly deps: GiftPanelDeps = defaultGiftPanelDeps()) {
    super();
  }

  /** Every field back to its start value. */
  initialize(): void {
    this.state = initialGiftPanelState();
  }

  /** A recipient and a count are chosen. */
  get sendValid(): boolean {
    return isSet(this.state.targetUserId) && this.state.countString !== null;
  }

  /** Stores the room and, for a room, starts the three loads without waiting for them. */
  async initData(liveId: string): Promise<void> {
    this.state.liveId = liveId;
    if (liveId === '') return;
    this._run('getLiveGiftGroup', this.getLiveGiftGroup());
    this._run('getLiveOnlineUser', this.getLiveOnlineUser());
    this._run('getGiftCountList', this.getGiftCountList());
  }

  private _run(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => LogManager.error(LogEnd.kite, TAG, `${what} stopped: ${String(error)}`, { error }));
  }

  // Gift groups.

  async getLiveGiftGroup(): Promise<void> {
    const liveId = this.state.liveId;
    this.deps.reports.postEvent('getGiftList', { liveId });
    await this.getCacheGiftGroup();
    const reply = await this.deps.gifts.liveGiftGroup(
      RequestLiveGiftGroup.create({ dataMd5: this.state.giftGroupMd5, source: 0, liveId }),
    );
    if (reply?.code === 0) {
      try {
        this.deps.reports.postEvent('getGiftListResult', { liveId, success: 'true', isFromCache: 'false' });
        const data = reply.data;
        if (!data) throw new TypeError('the reply has no data');
        void this.deps.cache.saveCache(CacheKeys.giftPanelGetLiveGiftGroup, data, ResponseLiveGiftGroup);
        this.updateGiftGroup(data);
      } catch (error) {
        LogManager.error(LogEnd.server, TAG, `getLiveGiftGroup, data: ${replyText(reply, ResponseLiveGiftGroup)}`, { error });
        this._groupsFailed(reply);
      }
      return;
    }
    if (reply?.code === 1) {
      this.deps.reports.postEvent('getGiftListResult', { liveId, success: 'true', isFromCache: 'false' });
      LogManager.info(LogEnd.server, TAG, `getLiveGiftGroup, code: ${reply.code} msg: GiftsNoUpdate`);
      // "No update" of groups that this opening could not show leaves nothing to show.
      if (this.groupIsEmpty(this.state.giftGroups)) this._groupsFailed(null);
      return;
    }
    this.deps.reports.postEvent('getGiftListResult', { liveId, success: 'false' });
    LogManager.error(LogEnd.server, TAG, `getLiveGiftGroup, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
    if (isSet(reply?.msg)) this.deps.toast(reply.msg);
    this._groupsFailed(reply);
  }

  /** Groups that could not be had: where none are shown, the content says so and offers a new try. */
  private _groupsFailed(reply: ITResponse<unknown> | null): void {
    if (!this.groupIsEmpty(this.state.giftGroups)) return;
    this.state.groupsError = failureText(reply);
    this.update([GiftPanelState.updateGiftGroup]);
  }

  /** A new try of the groups after a failed load; the server is asked for all of them. */
  retryGiftGroup(): void {
    this.state.groupsError = null;
    this.state.giftGroupMd5 = null;
    this.update([GiftPanelState.updateGiftGroup]);
    this._run('getLiveGiftGroup', this.getLiveGiftGroup());
  }

  async getCacheGiftGroup(): Promise<void> {
    const cached = await this.deps.cache.getCache(CacheKeys.giftPanelGetLiveGiftGroup, ResponseLiveGiftGroup);
    if (!cached) return;
    this.deps.reports.postEvent('getGiftListResult', { liveId: this.state.liveId, success: 'true', isFromCache: 'true' });
    this.updateGiftGroup(cached);
  }

  /** Takes over the groups and their checksum; the first groups to arrive fix the first selection. */
  updateGiftGroup(reply: ResponseLiveGiftGroup): void {
    this.state.giftGroupMd5 = reply.dataMd5;
    this.state.giftGroups = usableGroups(reply.giftGroupsData);
    if (!this.groupIsEmpty(this.state.giftGroups)) this.state.groupsError = null;
    if (!this.state.groupsInit && !this.groupIsEmpty(this.state.giftGroups)) {
      this.setGroupId(this.state.giftGroups!.groups![0]!.groupId ?? 0, false);
    }
    this.state.groupsInit = true;
    this.update([GiftPanelState.updateGiftGroup, GiftPanelState.updateMainState]);
  }

  /** Selects a tab and its first gift; a tab without gifts (or unknown) keeps the gift selected before. */
  setGroupId(id: number, needUpdate = true): void {
    this.state.groupId = id;
    const group = this.state.giftGroups?.groups?.find((g) => g.groupId === id);
    const first = group?.gifts?.[0];
    if (first) this.setProduct(first, false);
    if (needUpdate) this.update([GiftPanelState.updateGiftGroup]);
  }

  setProduct(gift: LiveGiftProduct, needUpdate = true): void {
    if (!isSet(gift.productId)) throw new TypeError('LiveGiftProduct without a productId');
    const productId = gift.productId;
    this.state.productId = productId;
    this.state.product = gift;
    if (isTreasureBox(gift) && !this.state.treasureChestDetails.has(productId)) {
      this.state.treasureChestDetails.set(productId, this.fetchTreasureChestDetail(productId));
    }
    this.updateOnlySingleSend(isTreasureBox(gift));
    this.updateCurrencyType();
    this.update(needUpdate ? [GiftPanelState.updateBanner, GiftPanelState.updateGiftGroup] : [GiftPanelState.updateBanner]);
  }

  /** The currency of the selected gift, as the current groups hold it (else as it was selected). */
  updateCurrencyType(): void {
    const group = this.state.giftGroups?.groups?.find((g) => g.groupId === this.state.groupId);
    const gift = group?.gifts?.find((g) => g.productId === this.state.productId) ?? this.state.product;
    this.state.currentType = gift?.currencyType ?? null;
    this.update([GiftPanelState.updateCurrencyType]);
  }

  /** Single send forces the count titled "1" and turns sending to everyone off; turning it off changes nothing else. */
  updateOnlySingleSend(flag: boolean): void {
    if (flag === this.state.onlySingleSend) return;
    this.state.onlySingleSend = flag;
    this.update([GiftPanelState.updateOnlineUser, GiftPanelState.updateGiftCount]);
    if (!flag) return;
    if (this.state.isSelectedAll) this.setIsSelectedAll(false);
    this._selectCountOne();
  }

  private _selectCountOne(): void {
    const one = this.state.giftCounts.find((c) => c.title === '1');
    if (one && one.countString !== null && this.state.countString !== one.countString) this.setCountString(one.countString);
  }

  /** A treasure box's contents; null when the request failed. Never rejects. */
  async fetchTreasureChestDetail(productId: string): Promise<ResponseGetBoxGiftById | null> {
    const reply = await this.deps.gifts.getBoxGiftById(RequestGetBoxGiftById.create({ productId, liveId: this.state.liveId }));
    return reply?.code === 0 ? reply.data : null;
  }

  /** The contents fetched for the selected box (nothing for a gift that is not one). */
  getCurrentTreasureChestDetail(): Promise<ResponseGetBoxGiftById | null> {
    return this.state.treasureChestDetails.get(this.state.productId) ?? Promise.resolve(null);
  }

  groupIsEmpty(groups: LiveGiftGroups | null | undefined): boolean {
    return !groups || !groups.groups || groups.groups.length === 0;
  }

  // Counts.

  async getGiftCountList(): Promise<void> {
    const reply = await this.deps.gifts.liveGiftCountList(RequestLiveGiftCountList.create({ liveId: this.state.liveId }));
    if (reply?.code !== 0 || !reply.data?.counts?.length) {
      LogManager.error(LogEnd.server, TAG, `getGiftCountList, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
      if (this.state.giftCounts.length === 0) {
        this.state.countsError = failureText(reply?.code === 0 ? null : reply);
        this.update([GiftPanelState.updateGiftCount]);
      }
      return;
    }
    this.state.countsError = null;
    this.state.giftCounts = reply.data.counts;
    if (!this.state.countInit && this.state.giftCounts.length > 0) {
      // The default is the last entry; a treasure box selected before the counts came keeps its "1".
      this.state.countString = this.state.giftCounts[this.state.giftCounts.length - 1]!.countString;
      if (this.state.onlySingleSend) this._selectCountOne();
    }
    this.state.countInit = true;
    this.updateSendValid();
    this.update([GiftPanelState.updateGiftCount]);
  }

  /** A new try of the counts after a failed load. */
  retryGiftCount(): void {
    this.state.countsError = null;
    this.update([GiftPanelState.updateGiftCount]);
    this._run('getGiftCountList', this.getGiftCountList());
  }

  /** Redraws the views of `sendValid` after a choice it depends on. */
  updateSendValid(): void {
    this.update([GiftPanelState.updateSendValid]);
  }

  // Recipients.

  /** One page of recipients; dropped while a page is loading or after the last one. */
  async getLiveOnlineUser(): Promise<void> {
    if (this.state.isLastPage || this.state.userLoading) return;
    this.state.userLoading = true;
    let reply: ITResponse<ResponseGetLiveOnlineUser> | null;
    let signedInId: string | null;
    try {
      reply = await this.deps.liveRoom.getLiveOnlineUser(
        RequestGetLiveOnlineUser.create({ liveId: this.state.liveId, size: USER_PAGE_SIZE, after: this.state.after }),
      );
      signedInId = (await this.deps.sessionUsers.getSessionUser())?.userId ?? null;
    } finally {
      this.state.userLoading = false;
    }
    if (reply?.code !== 0) {
      LogManager.error(LogEnd.server, TAG, `getLiveOnlineUser, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
      if (isSet(reply?.msg)) this.deps.toast(reply.msg);
      this._usersFailed(reply);
      return;
    }
    this.state.usersError = null;
    try {
      const page = reply.data?.onlineUsers ?? [];
      // Only the new page is filtered, so that a host target who is the signed-in user stays listed.
      const others = page.filter((entry) => userIdOf(entry) !== signedInId);
      this.state.onlineUsers = [...this.state.onlineUsers, ...others];
      this.state.after = reply.data?.after ?? null;
      this.state.isLastPage = reply.data?.isLastPage ?? false;
      if (isSet(this.state.targetUserId) && !this.state.targetUserAdded) {
        const target = await this.deps.sessionUsers.getTargetUser(this.state.targetUserId).catch(() => null);
        if (target?.status === 'success') {
          const user = SimpleUser.create({ userId: target.userId, portrait: target.headPortrait, name: target.name });
          this.state.onlineUsers = [...this.state.onlineUsers, OnLiveUser.create({ user })];
        }
        this.state.targetUserAdded = true;
      }
      if (!this.state.userInit && this.state.onlineUsers.length > 0 && !isSet(this.state.targetUserId)) {
        this.state.targetUserId = userIdOf(this.state.onlineUsers[0]!);
      }
      this.state.onlineUsers = ArrayHelper.distinct(this.state.onlineUsers, userIdOf);
      this.state.userInit = true;
      this.updateSendValid();
      this.update([GiftPanelState.updateOnlineUser]);
    } catch (error) {
      const data = reply.data ? stringifyJson(ResponseGetLiveOnlineUser.toMap(reply.data), 1) : 'null';
      LogManager.error(LogEnd.server, TAG, `getLiveOnlineUser, data: ${data}`, { error });
      this._usersFailed(null);
    }
  }

  /** A page of recipients that could not be had: the list says so at its end and offers a new try. */
  private _usersFailed(reply: ITResponse<unknown> | null): void {
    this.state.usersError = failureText(reply);
    this.update([GiftPanelState.updateOnlineUser]);
  }

  /** A new try of the page of recipients that failed. */
  retryOnlineUser(): void {
    this.state.usersError = null;
    this.update([GiftPanelState.updateOnlineUser]);
    this._run('getLiveOnlineUser', this.getLiveOnlineUser());
  }

  /** The recipient pop-up opens when it has users to choose from or a failure to say. */
  get canOpenUserList(): boolean {
    return !this.state.isSelectedAll && (this.state.onlineUsers.length > 0 || this.state.usersError !== null);
  }

  /** The count pop-up opens when it has counts to choose from or a failure to say. */
  get canOpenCountList(): boolean {
    return !this.state.onlySingleSend && (this.state.giftCounts.length > 0 || this.state.countsError !== null);
  }

  // Choices made on the screens.

  setTargetUserId(userId: string): void {
    this.state.targetUserId = userId;
    this.updateSendValid();
    this.update([GiftPanelState.updateOnlineUser]);
  }

  setCountString(countString: string): void {
    this.state.countString = countString;
    this.updateSendValid();
    this.update([GiftPanelState.updateGiftCount]);
  }

  setIsSelectedAll(flag: boolean): void {
    this.state.isSelectedAll = flag;
    this.updateSendValid();
    this.update([GiftPanelState.updateOnlineUser]);
  }

  updateOpenGiftCountList(flag: boolean): void {
    this.state.openGiftCountList = flag;
    this.update([GiftPanelState.updateMainState]);
  }

  updateOpenUserList(flag: boolean): void {
    this.state.openUserList = flag;
    this.update([GiftPanelState.updateMainState]);
  }

  // Sending.

  /** The tap on the send button: a locked gift only shows its toast; a valid send goes to the host and closes the page. */
  onSendTap(page: PageInfo | null, validWhenDrawn: boolean): void {
    this.deps.click();
    const limit = this.state.product?.liveMemberLevelLimit;
    if (limit?.isLocked === true) {
      this.deps.toast(tr('room.gift_panel.lock_tips', [String(limit.level ?? '')]));
      return;
    }
    if (validWhenDrawn) this.sendGift(page, (p) => this.deps.closePage(p));
  }

  /**
   * Hands the send to the host without waiting for its answer, then calls
   * `done`; true when the send was handed over. Values that cannot go to the
   * host as they stand stop the send with an error line before anything is
   * handed over (false); the panel stays open.
   */
  sendGift(page: PageInfo | null, done: (page: PageInfo | null) => void): boolean {
    if (!isSet(this.state.targetUserId) || this.state.countString === null) return false;
    const target = this.state.isSelectedAll ? EVERYONE : this.state.targetUserId;
    const source = this.state.isSelectedAll ? GiftSource.all : GiftSource.single;
    const entry = this.state.giftCounts.find((c) => c.countString === this.state.countString);
    this.deps.reports.postEvent('sendGift', {
      liveId: this.state.liveId,
      targetUserId: target,
      giftId: this.state.productId,
      giftCount: entry?.count ?? null,
    });
    try {
      if (this.state.currentType === null) throw new GiftSendError('the gift has no currency type');
      const params = ChannelSendGiftParams.create({
        liveId: decimalId('liveId', this.state.liveId),
        targetId: decimalId('targetId', target),
        productId: decimalId('productId', this.state.productId),
        source: GiftSourceCode[source],
        countString: this.state.countString,
        currentType: this.state.currentType,
        logSource: this.state.logSource,
      });
      this.deps.host.sendGift(params).catch((error: unknown) => {
        LogManager.error(LogEnd.channel, TAG, `sendGift, error: ${String(error)}`, { error });
      });
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, `sendGift stopped: ${String(error)}`, { error });
      this.deps.toast(tr('common.system_error'));
      return false;
    }
    done(page);
    return true;
  }
}
