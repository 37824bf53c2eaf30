/**
 * The bands of the demo entry page, top to bottom: what each shows and what a tap does. Every tap
 * runs one call through `DemoDeps`, so a test can drive the bands with fakes.
 */
import { changeLanguage, tr } from '@/common/configs/localization/app_language';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { ModuleServiceManager } from '@/common/hx_module_kit/module_service_manager';
import { LogTavkit } from '@/log_tavkit/log_tavkit';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';

const TAG = 'DemoPage';

export interface DemoDeps {
  push(name: string): Promise<unknown>;
  pop(result: unknown): void;
  changeLanguage(lang: string): void;
  postCobub(event: string, label: string): void;
  logWarning(tag: string): void;
  postRds(event: string, label: Record<string, string>): void;
  openPushAuthorize(): Promise<unknown>;
  moduleName(name: string): string | null;
  print(line: string): void;
}

/** A plug-in whose code did not load says so in a line. */
const notLoaded = (error: unknown): void => LogManager.error(LogEnd.kite, TAG, 'plug-in code not loaded', { error });

export function defaultDemoDeps(): DemoDeps {
  return {
    push: (name) => NavigatorTavkit.push(name),
    pop: (result) => void NavigatorTavkit.pop(result),
    changeLanguage,
    // The two plug-ins' code loads with the first tap on their test band.
    postCobub: (event, label) => void import('@/cobub_tavkit/cobub_tavkit').then(({ CobubTavkit }) => CobubTavkit.postEvent(event, label), notLoaded),
    logWarning: (tag) => new LogTavkit(tag).w(),
    postRds: (event, label) => void import('@/rds_tavkit/rds_tavkit').then(({ RdsTavkit }) => RdsTavkit.postEvent(event, label), notLoaded),
    openPushAuthorize: () => ChannelEventCommonManager.instance.openPushAuthorize(),
    moduleName: (name) => ModuleServiceManager.instance.getModuleService(name)?.moduleName() ?? null,
    // The developer console of the web view.
    print: (line) => console.log(line),
  };
}

/** The result the back control hands to the page's opener. */
export const DEMO_POP_RESULT = { data: 'kite pop json' } as const;

/** The message of the crash capture test's error. */
export const CRASH_TEST_MESSAGE = 'kite bugly 上报测试';

export type DemoBand =
  | { kind: 'receive' }
  | { kind: 'language' }
  | { kind: 'text'; label: string }
  | { kind: 'tap'; label: string; run: (deps: DemoDeps) => void }
  | { kind: 'effect' };

/** A push whose result is not used; a host page that fails to open is no crash of this page, only a line. */
function push(name: string): (deps: DemoDeps) => void {
  return (deps) =>
    void deps.push(name).catch((error: unknown) => LogManager.error(LogEnd.kite, TAG, `push of "${name}" failed`, { error }));
}

/** Labels that go through the translation lookup (no table holds them, so they show as written). */
const t = (label: string): string => tr(label);

/** The bands in page order; the labels are read anew at each build, so a language switch redraws them. */
export function demoBands(): DemoBand[] {
  return [
    { kind: 'receive' },
    { kind: 'tap', label: '网络调试', run: push('minePage') },
    { kind: 'language' },
    { kind: 'tap', label: '奖励弹窗测试页', run: push('rewardTestPage') },
    { kind: 'tap', label: `${t('vip房间')}(Kite)`, run: push('vipRoomListPage') },
    { kind: 'tap', label: `${t('水果大战')}(Kite)`, run: push('fruitFightPage') },
    { kind: 'tap', label: `${t('商城')}(Kite)`, run: push('mallPage') },
    { kind: 'tap', label: `${t('排行榜')}(Kite)`, run: push('rankListPage') },
    { kind: 'tap', label: `${t('宝箱')}(Kite)`, run: push('treasureChestPage') },
    { kind: 'tap', label: '用户等级(Kite)', run: push('userGradePage') },
    { kind: 'tap', label: '用户等级规则(Kite)', run: push('userGradeRulePage') },
    { kind: 'tap', label: `${t('签到')}(Kite)`, run: push('dailySignInPage') },
    { kind: 'tap', label: `${t('每日任务')}(Kite)`, run: push('dailyTaskPage') },
    { kind: 'tap', label: '用户勋章(Kite)', run: push('medalWallPage') },
    { kind: 'tap', label: '勋章详情(Kite)', run: push('medalDetailPage') },
    { kind: 'tap', label: '送礼面板(Kite)', run: push('giftPanelPage') },
    { kind: 'tap', label: '房间设置(Kite)', run: push('roomHomeProfilePage') },
    { kind: 'tap', label: '公告设置(Kite)', run: push('roomHomeAnnouncementSettingPage') },
    { kind: 'tap', label: `${t('跳转Demo页')}(Native)`, run: push('public/native_demo') },
    { kind: 'text', label: t('发送CHANNEL') },
    { kind: 'tap', label: t('埋点测试'), run: (d) => d.postCobub('测试事件', '参数') },
    { kind: 'tap', label: t('日志测试'), run: (d) => d.logWarning('这里填tag') },
    { kind: 'tap', label: t('rds测试'), run: (d) => d.postRds('kite rds event', { rds: 'rds label' }) },
    {
      kind: 'tap',
      label: t('bugly测试'),
      // Nothing here catches it: the module's error capture reports it like any uncaught error.
      run: () => {
        throw new Error(CRASH_TEST_MESSAGE);
      },
    },
    // The host's reply is awaited and not used.
    {
      kind: 'tap',
      label: t('通知客户端打开通知权限'),
      run: (d) => void d.openPushAuthorize().catch((error: unknown) => LogManager.error(LogEnd.kite, TAG, 'openPushAuthorize failed', { error })),
    },
    { kind: 'text', label: t('获取宝箱状态') },
    {
      kind: 'tap',
      label: t('获取直播间模块开播状态'),
      run: (d) => {
        if (d.moduleName('VbLiveModule') === 'VbLiveModule') d.print('=======');
      },
    },
    { kind: 'effect' },
  ];
}

/** The languages of the language band's chips. */
export const DEMO_LANGUAGES = [
  { label: '中文', lang: 'zh' },
  { label: '英语', lang: 'en' },
  { label: '阿拉伯语', lang: 'ar' },
] as const;

/** The first band's text: "receive: " and the host's "data" ("" when there is none). */
export function receiveText(args: Record<string, unknown> | null): string {
  const data = args?.['data'];
  const shown = typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
  return `receive: ${shown}`;
}
