/**
 * The shared state of the medal wall and the medal detail page: the medal
 * types of the server merged with the user's progress into what the wall
 * shows, and the read marks of newly attained medals.
 */
import type { SessionUserResult } from '@/common/bean/session_user_result';
import { SessionUserController } from '@/common/controller/session_user_controller';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import { stringifyJson } from '@/platform/json/lossless_json';
import { showToast } from '@/platform/overlay';
import { Controller, Registry } from '@/platform/state';
import type { MedalTypeUserInfo } from '@/vorbelproto/medal_type_user_info';
import { MedalServiceClient } from '@/vorbelproto/medal_service';
import { RequestGetMedalList } from '@/vorbelproto/request_get_medal_list';
import { RequestGetMedalUserInfo } from '@/vorbelproto/request_get_medal_user_info';
import { RequestMarkMedalRead } from '@/vorbelproto/request_mark_medal_read';
import { ResponseMarkMedalRead } from '@/vorbelproto/response_mark_medal_read';
import type { SuccessMedalType } from '@/vorbelproto/success_medal_type';
import type { SuccessMedalVo } from '@/vorbelproto/success_medal_vo';
import { DisplayMedalItem, DisplayMedalTypeInfo, MedalStatus, medalLevelOf } from '../models/medal_models';

const TAG = 'MedalController';

export interface MedalDeps {
  medalService: () => Pick<MedalServiceClient, 'getMedalList' | 'getMedalUserInfo' | 'markMedalRead'>;
  sessionUser: () => Promise<SessionUserResult | null>;
  postEvent: (event: string, label: Record<string, unknown>) => void;
  toast: (text: string) => void;
}

export function defaultMedalDeps(): MedalDeps {
  return {
    medalService: () => new MedalServiceClient(),
    sessionUser: () => (Registry.find(SessionUserController) ?? SessionUserController.getInstance()).getSessionUser(),
    postEvent: (event, label) => RdsTavkit.postEvent(event, label),
    toast: (text) => showToast(text),
  };
}

/**
 * Merges the medal types with the user's progress, one display record per
 * complete type in server order. A type without its number, name,
 * description or levels is left out, as is a level outside 1 to 4.
 */
export function buildDisplayMedalTypes(
  types: readonly SuccessMedalType[],
  userMedalMap: ReadonlyMap<number, MedalTypeUserInfo>,
): DisplayMedalTypeInfo[] {
  const out: DisplayMedalTypeInfo[] = [];
  for (const type of types) {
    const levels = (type.medalList ?? []).filter((vo) => medalLevelOf(vo.level) !== null);
    if (type.medalType === null || type.medalTypeName === null || type.description === null || levels.length === 0) {
      LogManager.error(LogEnd.kite, TAG, `medal type left out, incomplete: ${type.medalType ?? 'null'}`);
      continue;
    }
    const last = levels[levels.length - 1]!;
    const user = userMedalMap.get(type.medalType) ?? null;
    const attained = user?.attainedMedalIds ?? [];
    const unread = user?.unReadMedalList ?? [];
    let lastAttained = 0;
    const items = levels.map((vo, j) => {
      let status: MedalStatus;
      if (vo.medalId !== null && attained.includes(vo.medalId)) {
        status = MedalStatus.attained;
        lastAttained = j;
      } else if (attained.length === 0) {
        status = j === 0 ? MedalStatus.attaining : MedalStatus.unattained;
      } else {
        status = j === lastAttained + 1 ? MedalStatus.attaining : MedalStatus.unattained;
      }
      return new DisplayMedalItem(vo, medalLevelOf(vo.level)!, status);
    });
    const shownIndex = items.map((item) => item.status).lastIndexOf(MedalStatus.attained);
    const shown = shownIndex >= 0 ? levels[shownIndex]! : last;
    let info: DisplayMedalTypeInfo;
    if (!user) {
      info = new DisplayMedalTypeInfo(false, last.icon ?? '', type.medalTypeName, lastAttained, out.length, type.description, type.medalType, 0, null, items);
    } else {
      const hasUnread = unread.length > 0;
      const icon = (attained.length > 0 ? shown.activeIcon : shown.icon) ?? '';
      const unreadLevels = hasUnread
        ? unread.map((id) => levels.find((vo) => vo.medalId === id)).filter((vo): vo is SuccessMedalVo => vo !== undefined)
        : null;
      info = new DisplayMedalTypeInfo(
        hasUnread,
        icon,
        type.medalTypeName,
        lastAttained,
        out.length,
        type.description,
        type.medalType,
        wholeNumber(user.exp),
        unreadLevels,
        items,
      );
    }
    out.push(info);
  }
  return out;
}

/** The whole number of a text; 0 when it holds none. */
function wholeNumber(text: string | null): number {
  if (text === null || !/^\s*-?\d+\s*$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

export function initialMedalState() {
  return {
    /** the last query has finished with data */
    init: false,
    responseMedalList: null as SuccessMedalType[] | null,
    medalUserInfoList: null as MedalTypeUserInfo[] | null,
  };
}

export class MedalController extends Controller {
  state = initialMedalState();
  /** The user's progress by type; kept across openings and overwritten per type by each wall query. */
  readonly userMedalMap = new Map<number, MedalTypeUserInfo>();
  /** What the wall shows; kept until a query replaces it. */
  displayMedalTypeList: DisplayMedalTypeInfo[] = [];
  sessionUser: SessionUserResult | null = null;

  constructor(readonly deps: MedalDeps = defaultMedalDeps()) {
    super();
  }

  /** Makes a found controller ready for a new page. */
  initialize(): void {
    this.state = initialMedalState();
    this.sessionUser = null;
  }
}

/** The medal operations, on the controller. */
export const MedalExtension = {
  async getResponseMedalList(c: MedalController): Promise<SuccessMedalType[] | null> {
    const reply = await c.deps.medalService().getMedalList(RequestGetMedalList.create({}));
    if (reply?.code === 0) return reply.data?.successMedalTypes ?? null;
    LogManager.error(LogEnd.server, TAG, `getMedalList, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
    return null;
  },

  async getResponseMedalUserInfo(c: MedalController): Promise<MedalTypeUserInfo[] | null> {
    const reply = await c.deps.medalService().getMedalUserInfo(RequestGetMedalUserInfo.create({}));
    if (reply?.code === 0) return reply.data?.medalTypeUserInfo ?? null;
    LogManager.error(LogEnd.server, TAG, `getMedalUserInfo, code: ${reply?.code ?? 'null'} msg: ${reply?.msg ?? 'null'}`);
    return null;
  },

  /** The wall's query: types and progress, merged into `displayMedalTypeList`. */
  async queryMedalList(c: MedalController): Promise<void> {
    if (!c.sessionUser) c.sessionUser = await c.deps.sessionUser().catch(() => null);
    const [types, progress] = await Promise.all([MedalExtension.getResponseMedalList(c), MedalExtension.getResponseMedalUserInfo(c)]);
    c.state.responseMedalList = types;
    c.state.medalUserInfoList = progress;
    for (const record of progress ?? []) {
      if (record.modelType !== null) c.userMedalMap.set(record.modelType, record);
    }
    if (types) {
      c.displayMedalTypeList = buildDisplayMedalTypes(types, c.userMedalMap);
      c.state.init = true;
    }
    c.update();
  },

  /** The detail page's query: the types only. */
  async queryMedalListInDetail(c: MedalController): Promise<void> {
    c.state.responseMedalList = await MedalExtension.getResponseMedalList(c);
    c.state.init = true;
    c.update();
  },

  /** Marks one medal read; true on success. */
  async markRead(c: MedalController, medalType: number, medalId: string): Promise<boolean> {
    const reply = await c.deps.medalService().markMedalRead(RequestMarkMedalRead.create({ medalId, medalType }));
    const data = reply?.data ? stringifyJson(ResponseMarkMedalRead.toMap(reply.data)) : 'null';
    LogManager.info(LogEnd.server, TAG, `before markRead response: ${data}`);
    const success = reply?.code === 0;
    c.deps.postEvent('markMedalReadResult', {
      success: success ? 'true' : 'false',
      userId: c.sessionUser?.userId ?? null,
      medalType,
      medalId,
    });
    if (!success && reply?.msg) c.deps.toast(reply.msg);
    return success;
  },

  /** Marks every unread medal of a type read, all at once, then queries again; returns as soon as the marks are sent. */
  batchMarkRead(c: MedalController, medalType: number): void {
    const unread = c.userMedalMap.get(medalType)?.unReadMedalList ?? [];
    if (unread.length === 0) return;
    void Promise.allSettled(unread.map((id) => MedalExtension.markRead(c, medalType, id))).then(() => MedalExtension.queryMedalList(c));
  },
};
