/**
 * The member club page's data: the signed-in user's member level and points
 * in one room, and the day's member tasks, from one server call.
 */
import { tr } from '@/common/configs/localization/app_language';
import { PromptHelper } from '@/common/hx_foundation/helper/prompt_helper';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { DialogContext } from '@/common/ui_kit/dialog/dialog_layer';
import { showToast } from '@/platform/overlay';
import { Controller } from '@/platform/state';
import { LiveMemberServiceClient } from '@/vorbelproto/live_member_service';
import type { Prompt } from '@/vorbelproto/prompt';
import { RequestGetMemberExperienceInfo } from '@/vorbelproto/request_get_member_experience_info';
import type { ResponseGetMemberExperienceInfo } from '@/vorbelproto/response_get_member_experience_info';
import { RoomHomeSupportStateType } from '../models/room_home_settings_mode';

const TAG = 'RoomHomeSupportController';

/**
 * Re-exported so that users of the controller can import its update ids from the same module, as
 * the test does.
 */
export { RoomHomeSupportStateType };

export interface RoomHomeSupportDeps {
  member: () => Pick<LiveMemberServiceClient, 'getMemberExperienceInfo'>;
  handlePrompt: (prompt: Prompt | null, context: DialogContext) => void;
  toast: (text: string) => void;
}

export function defaultRoomHomeSupportDeps(): RoomHomeSupportDeps {
  return {
    member: () => new LiveMemberServiceClient(),
    handlePrompt: (prompt, context) => PromptHelper.handle(prompt, context),
    toast: (text) => showToast(text),
  };
}

/**
 * Returns a new object on each call, so controllers never share state and onInit can reset by
 * calling it again.
 */
function initialSupportState() {
  return {
    memberExperienceInfo: null as ResponseGetMemberExperienceInfo | null,
    /** set by the first successful reply */
    loaded: false,
    liveId: '',
    /** the last load failed (the page offers to load again) */
    failed: false,
    loading: false,
  };
}

export class RoomHomeSupportController extends Controller {
  state = initialSupportState();

  constructor(private readonly deps: RoomHomeSupportDeps = defaultRoomHomeSupportDeps()) {
    super();
  }

  /**
   * Replaces the whole state object, so a reference to state taken earlier no longer follows the
   * controller.
   */
  override onInit(): void {
    this.state = initialSupportState();
  }

  async initData(context: DialogContext, liveId: string): Promise<void> {
    // The id must be stored before the load, because getMemberClubInfo takes no room argument and
    // builds its request from the state. That also lets a later retry omit it.
    this.state.liveId = liveId;
    await this.getMemberClubInfo(context);
  }

  /** The page's one load; after a failure the page may ask again. */
  async getMemberClubInfo(context: DialogContext): Promise<void> {
    // A call made during a load returns at once, without waiting for the running one. No await
    // separates this check from setting the flag, so two loads cannot both pass.
    if (this.state.loading) return;
    this.state.loading = true;
    // Only the failure mark is cleared; loaded and any earlier data stay in place while a reload
    // runs.
    this.state.failed = false;
    // This first redraw shows the loading state and the one at the end shows the result, so a
    // completed load notifies subscribers twice.
    this.update([RoomHomeSupportStateType.updateMemberExperienceInfo]);
    // A rejected call becomes null, so it takes the same failure branch as an error code instead
    // of leaving loading set.
    const reply = await this.deps
      .member()
      .getMemberExperienceInfo(RequestGetMemberExperienceInfo.create({ liveId: this.state.liveId }))
      .catch(() => null);
    // The controller may have been closed during the await; stopping here keeps a late reply from
    // changing state, showing a message or redrawing.
    if (this.isClosed) return;
    this.state.loading = false;
    if (reply?.code === 0) {
      LogManager.info(LogEnd.server, TAG, 'getMemberExperienceInfo, code: 0');
      this.state.loaded = true;
      // The data can be null on success, so loaded does not guarantee that there is anything to
      // show.
      this.state.memberExperienceInfo = reply.data;
    } else {
      LogManager.info(LogEnd.server, TAG, `getMemberExperienceInfo, error, code: ${reply?.code ?? 'null'}, msg: ${reply?.msg ?? 'null'}`);
      this.state.failed = true;
      const prompt = reply?.data?.prompt ?? null;
      // One message is shown per failure: the server's prompt if there is one, else its message,
      // else the translated system error. With code 5, 'Server busy' and no data, the toast reads
      // 'Server busy'; a null reply or an empty message falls through to the translated text.
      if (prompt) this.deps.handlePrompt(prompt, context);
      else this.deps.toast(reply?.msg ? reply.msg : tr('common.system_error'));
    }
    this.update([RoomHomeSupportStateType.updateMemberExperienceInfo]);
  }
}
