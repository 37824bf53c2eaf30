/**
 * The whole state of the gift panel: the gift groups (host cache first, then
 * the server with the cached checksum), the count entries, the recipients page
 * by page, the selection, the single-send rule of treasure boxes, and the
 * hand-over of a send to the host. Views rebuild on the `GiftPanelState` ids.
 */
import { ChannelSendGiftParams } from '../../../../../common/bean/channel_send_gift_params';
import type { ChannelCommonBaseResult } from '../../../../../common/bean/channel_common_base_result';
import { tr } from '../../../../../common/configs/localization/app_language';
import { SessionUserController } from '../../../../../common/controller/session_user_controller';
import { ArrayHelper } from '../../../../../common/hx_foundation/helper/array_helper';
import { LogEnd, LogManager } from '../../../../../common/hx_foundation/log/log_manager';
import { AudioManager } from '../../../../../common/managers/audio_manager';
import { CacheKeys, CacheManager } from '../../../../../common/managers/cache_manager';
import { NativeRouterManager } from '../../../../../common/managers/native_router_manager';
import { RdsTavkit } from '../../../../../rds_tavkit/rds_tavkit';
import type { PageInfo } from '../../../../../platform/container';
import { stringifyJson } from '../../../../../platform/json/lossless_json';
import { Controller, Registry } from '../../../../../platform/state';
import type { RecordType } from '../../../../../platform/record';
import { showToast } from '../../../../../platform/overlay';
import { GiftServiceClient } from '../../../../../vorbelproto/gift_service';
import type { ITResponse } from '../../../../../vorbelproto/it_response';
import type { LiveGiftCount } from '../../../../../vorbelproto/live_gift_count';
import type { LiveGiftGroups } from '../../../../../vorbelproto/live_gift_groups';
import type { LiveGiftProduct } from '../../../../../vorbelproto/live_gift_product';
import { LiveRoomServiceClient } from '../../../../../vorbelproto/live_room_service';
import { OnLiveUser } from '../../../../../vorbelproto/on_live_user';
import { RequestGetBoxGiftById } from '../../../../../vorbelproto/request_get_box_gift_by_id';
import { RequestGetLiveOnlineUser } from '../../../../../vorbelproto/request_get_live_online_user';
import { RequestLiveGiftCountList } from '../../../../../vorbelproto/request_live_gift_count_list';
import { RequestLiveGiftGroup } from '../../../../../vorbelproto/request_live_gift_group';
import type { ResponseGetBoxGiftById } from '../../../../../vorbelproto/response_get_box_gift_by_id';
import { ResponseGetLiveOnlineUser } from '../../../../../vorbelproto/response_get_live_online_user';
import { ResponseLiveGiftGroup } from '../../../../../vorbelproto/response_live_gift_group';
import { SimpleUser } from '../../../../../vorbelproto/simple_user';
import { LiveModuleChannelEvent } from '../../../channel/live_module_channel_event';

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

export class GiftPanelStateController extends Controller {
  /** Gives the signed-in user (left out of the recipients) and looks up the host's target user. */
  readonly sessionUserController: SessionUserController;

  openUserList = false;
  openGiftCountList = false;
  liveId = '';
  groupsInit = false;
  giftGroups: LiveGiftGroups | null = null;
  giftGroupMd5: string | null = null;
  groupId = 0;
  productId = '';
  product: LiveGiftProduct | null = null;
  currentType: number | null = null;
  onlySingleSend = false;
  userInit = false;
  targetUserId: string | null = null;
  after: string | null = null;
  onlineUsers: OnLiveUser[] = [];
  isLastPage = false;
  userLoading = false;
  targetUserAdded = false;
  logSource = '0';
  isSelectedAll = false;
  countInit = false;
  countString: string | null = null;
  giftCounts: LiveGiftCount[] = [];
  sending = false;
  sendValid = false;
  /** Treasure-box contents fetched ahead, by `productId`; one entry per box selected during this opening. */
  treasureChestDetails = new Map<string, Promise<ResponseGetBoxGiftById | null>>();

  constructor() {
    super();
    this.sessionUserController = Registry.find(SessionUserController) ?? SessionUserController.getInstance();
  }

  /** Every field back to its start value. */
  initialize(): void {
    this.openUserList = false;
    this.openGiftCountList = false;
    this.liveId = '';
    this.groupsInit = false;
    this.giftGroups = null;
    this.giftGroupMd5 = null;
    this.groupId = 0;
    this.productId = '';
    this.product = null;
    this.currentType = null;
    this.onlySingleSend = false;
    this.userInit = false;
    this.targetUserId = null;
    this.after = null;
    this.onlineUsers = [];
    this.isLastPage = false;
    this.userLoading = false;
    this.targetUserAdded = false;
    this.logSource = '0';
    this.isSelectedAll = false;
    this.countInit = false;
    this.countString = null;
    this.giftCounts = [];
    this.sending = false;
    this.sendValid = false;
    this.treasureChestDetails = new Map();
  }

  /** Stores the room and, for a room, starts the three loads without waiting for them. */
  async initData(liveId: string): Promise<void> {
    this.liveId = liveId;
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
    const liveId = this.liveId;
    RdsTavkit.postEvent('getGiftList', { liveId });
    await this.getCacheGiftGroup();
    const reply = await new GiftServiceClient().liveGiftGroup(
      RequestLiveGiftGroup.create({ dataMd5: this.giftGroupMd5, source: 0, liveId }),
    );
    if (reply?.code === 0) {
      try {
        RdsTavkit.postEvent('getGiftListResult', { liveId, success: 'true', isFromCache: 'false' });
        const data = reply.data;
        if (!data) throw new TypeError('the reply has no data');
        void CacheManager.saveCache(CacheKeys.giftPanelGetLiveGiftGroup, data, ResponseLiveGiftGroup);
        this.updateGiftGroup(data);
      } catch (error) {
        LogManager.error(LogEnd.server, TAG, `getLiveGiftGroup, data: ${replyText(reply, ResponseLiveGiftGroup)}`, { error });
      }
      return;
    }
    if (reply?.code === 1) {
      RdsTavkit.postEvent('getGiftListResult', { liveId, success: 'true', isFromCache: 'false' });
      LogManager.info(LogEnd.server, TAG, `getLiveGiftGroup, code: ${reply.code} msg: GiftsNoUpdate`);
      return;
    }
    RdsTavkit.postEvent('getGiftListResult', { liveId, success: 'false' });
    LogManager.error(LogEnd.server, TAG, `getLiveGiftGroup, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
    if (isSet(reply?.msg)) showToast(reply.msg);
  }

  async getCacheGiftGroup(): Promise<void> {
    const cached = await CacheManager.getCache(CacheKeys.giftPanelGetLiveGiftGroup, ResponseLiveGiftGroup);
    if (!cached) return;
    RdsTavkit.postEvent('getGiftListResult', { liveId: this.liveId, success: 'true', isFromCache: 'true' });
    this.updateGiftGroup(cached);
  }

  /** Takes over the groups and their checksum; the first groups to arrive fix the first selection. */
  updateGiftGroup(reply: ResponseLiveGiftGroup): void {
    this.giftGroupMd5 = reply.dataMd5;
    this.giftGroups = reply.giftGroupsData;
    if (!this.groupsInit && !this.groupIsEmpty(this.giftGroups)) {
      this.setGroupId(this.giftGroups!.groups![0]!.groupId ?? 0, false);
    }
    this.groupsInit = true;
    this.update([GiftPanelState.updateGiftGroup, GiftPanelState.updateMainState]);
  }

  /** Selects a tab and its first gift; a tab without gifts (or unknown) keeps the gift selected before. */
  setGroupId(id: number, needUpdate = true): void {
    this.groupId = id;
    const group = this.giftGroups?.groups?.find((g) => g.groupId === id);
    const first = group?.gifts?.[0];
    if (first) this.setProduct(first, false);
    if (needUpdate) this.update([GiftPanelState.updateGiftGroup]);
  }

  setProduct(gift: LiveGiftProduct, needUpdate = true): void {
    if (!isSet(gift.productId)) throw new TypeError('LiveGiftProduct without a productId');
    const productId = gift.productId;
    this.productId = productId;
    this.product = gift;
    if (isTreasureBox(gift) && !this.treasureChestDetails.has(productId)) {
      this.treasureChestDetails.set(productId, this.fetchTreasureChestDetail(productId));
    }
    this.updateOnlySingleSend(isTreasureBox(gift));
    this.updateCurrencyType();
    this.update(needUpdate ? [GiftPanelState.updateBanner, GiftPanelState.updateGiftGroup] : [GiftPanelState.updateBanner]);
  }

  /** The currency of the selected gift, as the current groups hold it (else as it was selected). */
  updateCurrencyType(): void {
    const group = this.giftGroups?.groups?.find((g) => g.groupId === this.groupId);
    const gift = group?.gifts?.find((g) => g.productId === this.productId) ?? this.product;
    this.currentType = gift?.currencyType ?? null;
    this.update([GiftPanelState.updateCurrencyType]);
  }

  /** Single send forces the count titled "1" and turns sending to everyone off; turning it off changes nothing else. */
  updateOnlySingleSend(flag: boolean): void {
    if (flag === this.onlySingleSend) return;
    this.onlySingleSend = flag;
    this.update([GiftPanelState.updateOnlineUser, GiftPanelState.updateGiftCount]);
    if (!flag) return;
    if (this.isSelectedAll) this.setIsSelectedAll(false);
    this._selectCountOne();
  }

  private _selectCountOne(): void {
    const one = this.giftCounts.find((c) => c.title === '1');
    if (one && one.countString !== null && this.countString !== one.countString) this.setCountString(one.countString);
  }

  /** A treasure box's contents; null when the request failed. Never rejects. */
  async fetchTreasureChestDetail(productId: string): Promise<ResponseGetBoxGiftById | null> {
    const reply = await new GiftServiceClient().getBoxGiftById(RequestGetBoxGiftById.create({ productId, liveId: this.liveId }));
    return reply?.code === 0 ? reply.data : null;
  }

  /** The contents fetched for the selected box (nothing for a gift that is not one). */
  getCurrentTreasureChestDetail(): Promise<ResponseGetBoxGiftById | null> {
    return this.treasureChestDetails.get(this.productId) ?? Promise.resolve(null);
  }

  groupIsEmpty(groups: LiveGiftGroups | null | undefined): boolean {
    return !groups || !groups.groups || groups.groups.length === 0;
  }

  // Counts.

  async getGiftCountList(): Promise<void> {
    const reply = await new GiftServiceClient().liveGiftCountList(RequestLiveGiftCountList.create({ liveId: this.liveId }));
    if (reply?.code !== 0) return;
    this.giftCounts = reply.data?.counts ?? [];
    if (!this.countInit && this.giftCounts.length > 0) {
      // The default is the last entry; a treasure box selected before the counts came keeps its "1".
      this.countString = this.giftCounts[this.giftCounts.length - 1]!.countString;
      if (this.onlySingleSend) this._selectCountOne();
    }
    this.countInit = true;
    this.updateSendValid();
    this.update([GiftPanelState.updateGiftCount]);
  }

  updateSendValid(): void {
    this.sendValid = isSet(this.targetUserId) && this.countString !== null;
    this.update([GiftPanelState.updateSendValid]);
  }

  // Recipients.

  /** One page of recipients; dropped while a page is loading or after the last one. */
  async getLiveOnlineUser(): Promise<void> {
    if (this.isLastPage || this.userLoading) return;
    this.userLoading = true;
    let reply: ITResponse<ResponseGetLiveOnlineUser> | null;
    let signedInId: string | null;
    try {
      reply = await new LiveRoomServiceClient().getLiveOnlineUser(
        RequestGetLiveOnlineUser.create({ liveId: this.liveId, size: USER_PAGE_SIZE, after: this.after }),
      );
      signedInId = (await this.sessionUserController.getSessionUser())?.userId ?? null;
    } finally {
      this.userLoading = false;
    }
    if (reply?.code !== 0) {
      LogManager.error(LogEnd.server, TAG, `getLiveOnlineUser, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
      if (isSet(reply?.msg)) showToast(reply.msg);
      return;
    }
    try {
      const page = reply.data?.onlineUsers ?? [];
      // Only the new page is filtered, so that a host target who is the signed-in user stays listed.
      const others = page.filter((entry) => userIdOf(entry) !== signedInId);
      this.onlineUsers = [...this.onlineUsers, ...others];
      this.after = reply.data?.after ?? null;
      this.isLastPage = reply.data?.isLastPage ?? false;
      if (isSet(this.targetUserId) && !this.targetUserAdded) {
        const target = await this.sessionUserController.getTargetUser(this.targetUserId).catch(() => null);
        if (target?.status === 'success') {
          const user = SimpleUser.create({ userId: target.userId, portrait: target.headPortrait, name: target.name });
          this.onlineUsers = [...this.onlineUsers, OnLiveUser.create({ user })];
        }
        this.targetUserAdded = true;
      }
      if (!this.userInit && this.onlineUsers.length > 0 && !isSet(this.targetUserId)) {
        this.targetUserId = userIdOf(this.onlineUsers[0]!);
      }
      this.onlineUsers = ArrayHelper.distinct(this.onlineUsers, userIdOf);
      this.userInit = true;
      this.updateSendValid();
      this.update([GiftPanelState.updateOnlineUser]);
    } catch (error) {
      const data = reply.data ? stringifyJson(ResponseGetLiveOnlineUser.toMap(reply.data), 1) : 'null';
      LogManager.error(LogEnd.server, TAG, `getLiveOnlineUser, data: ${data}`, { error });
    }
  }

  // Choices made on the screens.

  setTargetUserId(userId: string): void {
    this.targetUserId = userId;
    this.updateSendValid();
    this.update([GiftPanelState.updateOnlineUser]);
  }

  setCountString(countString: string): void {
    this.countString = countString;
    this.updateSendValid();
    this.update([GiftPanelState.updateGiftCount]);
  }

  setIsSelectedAll(flag: boolean): void {
    this.isSelectedAll = flag;
    this.updateSendValid();
    this.update([GiftPanelState.updateOnlineUser]);
  }

  updateOpenGiftCountList(flag: boolean): void {
    this.openGiftCountList = flag;
    this.update([GiftPanelState.updateMainState]);
  }

  updateOpenUserList(flag: boolean): void {
    this.openUserList = flag;
    this.update([GiftPanelState.updateMainState]);
  }

  // Sending.

  /** The tap on the send button: a locked gift only shows its toast; a valid send goes to the host and closes the page. */
  onSendTap(page: PageInfo | null, validWhenDrawn: boolean): void {
    AudioManager.click();
    const limit = this.product?.liveMemberLevelLimit;
    if (limit?.isLocked === true) {
      showToast(tr('room.gift_panel.lock_tips', [String(limit.level ?? '')]));
      return;
    }
    if (validWhenDrawn) void this.sendGift(page, (p) => NativeRouterManager.closePage(p));
  }

  /**
   * Hands the send to the host without waiting for its answer, then calls
   * `done`. Values that cannot go to the host as they stand stop the send with
   * an error line before anything is handed over; the panel stays open.
   */
  async sendGift(page: PageInfo | null, done: (page: PageInfo | null) => void): Promise<ChannelCommonBaseResult | null> {
    if (!isSet(this.targetUserId) || this.countString === null || this.sending) return null;
    const target = this.isSelectedAll ? EVERYONE : this.targetUserId;
    const source = this.isSelectedAll ? GiftSource.all : GiftSource.single;
    const entry = this.giftCounts.find((c) => c.countString === this.countString);
    RdsTavkit.postEvent('sendGift', {
      liveId: this.liveId,
      targetUserId: target,
      giftId: this.productId,
      giftCount: entry?.count ?? null,
    });
    this.sending = true;
    try {
      if (this.currentType === null) throw new GiftSendError('the gift has no currency type');
      const params = ChannelSendGiftParams.create({
        liveId: decimalId('liveId', this.liveId),
        targetId: decimalId('targetId', target),
        productId: decimalId('productId', this.productId),
        source: GiftSourceCode[source],
        countString: this.countString,
        currentType: this.currentType,
        logSource: this.logSource,
      });
      LiveModuleChannelEvent.instance.sendGift(params).catch((error: unknown) => {
        LogManager.error(LogEnd.channel, TAG, `sendGift, error: ${String(error)}`, { error });
      });
    } catch (error) {
      LogManager.error(LogEnd.kite, TAG, `sendGift stopped: ${String(error)}`, { error });
      return null;
    } finally {
      this.sending = false;
    }
    done(page);
    return null;
  }
}
