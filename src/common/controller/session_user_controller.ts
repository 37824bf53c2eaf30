/** The signed-in user as the host reports it, fetched once and kept for the module's life. */
import { Controller } from '@/platform/state';
import { changeObserved, observeFields } from './foundation_reactivity';
import { SessionUserResult } from '../bean/session_user_result';
import type { UserPortraitInfoResult } from '../bean/user_portrait_info_result';
import { ChannelEventCommonManager, onHostSession } from '../hx_channel_center/channel_event_common_manager';
import { replyJson } from '../hx_channel_center/channel_event_support';
import { LogEnd, LogManager } from '../hx_foundation/log/log_manager';

const TAG = 'SessionUserController';

export class SessionUserController extends Controller {
  private static _instance: SessionUserController | null = null;

  sessionUser: SessionUserResult | null = null;
  /** Set true whenever the user is fetched or dropped. */
  loaded = false;

  static getInstance(): SessionUserController {
    const current = SessionUserController._instance;
    if (current && !current.isClosed) return current;
    SessionUserController._instance = new SessionUserController();
    return SessionUserController._instance;
  }

  /** Forgets the single instance (tests only). */
  static resetForTests(): void {
    SessionUserController._instance = null;
  }

  /** Use `getInstance()`; the constructor is open only so that the registry can be asked by type. Asks the host for the user. */
  constructor() {
    super();
    observeFields(this, { loaded: 'observable' });
    void this.getSessionUser().catch((error: unknown) => {
      LogManager.error(LogEnd.channel, TAG, 'getSessionUser get error', { error });
    });
  }

  /** The cached user when it has an id; otherwise asks the host. Parallel calls each ask; the later reply wins. */
  async getSessionUser(): Promise<SessionUserResult | null> {
    const cached = this.sessionUser;
    if (!cached || !cached.userId) {
      const reply = await ChannelEventCommonManager.instance.getSessionUser();
      changeObserved(() => {
        this.sessionUser = reply;
        this.loaded = true;
      });
    }
    LogManager.info(
      LogEnd.channel,
      TAG,
      `getSessionUser from kite, data: ${replyJson(this.sessionUser, SessionUserResult)}`,
    );
    return this.sessionUser;
  }

  /** Another user, asked of the host each time; nothing is cached. */
  getTargetUser(userId: string): Promise<SessionUserResult | null> {
    return ChannelEventCommonManager.instance.getSessionUser({ targetId: userId });
  }

  getTargetPortraitInfo(userId: string): Promise<UserPortraitInfoResult | null> {
    return ChannelEventCommonManager.instance.getUserPortraitInfo(userId);
  }

  /** The host's logout report: the user is dropped. */
  logout(): void {
    changeObserved(() => {
      this.sessionUser = null;
      this.loaded = true;
    });
  }
}

// The host's sign-in reports reach the one instance: a logout drops the user, a login fetches it again.
onHostSession((event) => {
  const users = SessionUserController.getInstance();
  if (event === 'userLogout') users.logout();
  else void users.getSessionUser().catch((e: unknown) => ChannelEventCommonManager.instance.logFailure('getSessionUser', e));
});
