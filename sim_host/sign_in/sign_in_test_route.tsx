/**
 * A test page, "signInTestPage", that drives the sign-in's controller and
 * dialogs directly, as the reward test page does: a re-sign of a missed day
 * (which the page's own layouts do not offer), tomorrow's dress-up preview per
 * goods type, the titled prize grid and the continuous-prize dialog.
 * Test tool only, imported by the demo host.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { appHooks } from '@/platform/container/app_hooks';
import { pageRoute } from '@/common/hx_module_kit/route_helpers';
import { tr } from '@/common/configs/localization/app_language';
import { DailySignInController } from '@/modules/vb_home_activity_module/pages/daily_sign_in/controllers/daily_sign_in_controller';
import { DailySignInDialog } from '@/modules/vb_home_activity_module/pages/daily_sign_in/dialog/daily_sign_in_dialog';
import { PageContext } from '@/platform/container';
import { usePageController, useUpdate } from '@/platform/state';
import { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import { signInAnimation, signInArt } from '../server/sign_in_fixtures';

/**
 * The sign-in panel's SIGN_IN_ROUTES repeats this name as a literal, so the two must change
 * together; otherwise a push of this page with "signInUser" would no longer pick the user.
 */
export const SIGN_IN_TEST_ROUTE = 'signInTestPage';
const DAY_MS = 86_400_000;

/** One dress-up prize per card of the preview. */
export function sampleDressGoods(kind: string): DressMallUserGoods {
  // Each case spreads these fields first, so whatever it sets afterwards wins; "random" relies on
  // that to replace svgaUrl with null. In the cases below, goodsDuration 1 goes with countdown 0
  // and goodsDuration 2 with a positive countdown in milliseconds.
  const base = { name: kind, grade: 3, status: 99, description: null, goodsId: `g_${kind}`, stockId: null, isRead: 0, svgaUrl: signInAnimation() };
  switch (kind) {
    case 'dice':
      return DressMallUserGoods.create({ ...base, image: signInArt('dice'), goodsType: 10003, goodsDuration: 1, countdown: 0 });
    case 'board':
      return DressMallUserGoods.create({ ...base, image: signInArt('board'), goodsType: 10001, goodsDuration: 2, countdown: 7 * DAY_MS });
    case 'theme':
      // The one sample whose countdown is not a whole number of days: 259,200,000 + 18,000,000 =
      // 277,200,000 ms, which is 3 days and 5 hours.
      return DressMallUserGoods.create({ ...base, image: signInArt('theme'), goodsType: 8, goodsDuration: 2, countdown: 3 * DAY_MS + 5 * 3_600_000 });
    case 'profile':
      return DressMallUserGoods.create({ ...base, image: signInArt('profile'), goodsType: 9, goodsDuration: 1, countdown: 0 });
    case 'random':
      return DressMallUserGoods.create({ ...base, image: signInArt('random'), goodsType: 20003, goodsDuration: 1, countdown: 0, svgaUrl: null });
    // Serves "frame" and also any unknown kind, which keeps its own name and goodsId but gets the
    // frame's art and type.
    default:
      return DressMallUserGoods.create({ ...base, image: signInArt('frame'), goodsType: 3, goodsDuration: 2, countdown: 7 * DAY_MS });
  }
}

/**
 * One preview button is drawn per entry, in this order. The switch takes a plain string, so a kind
 * added here without its own case compiles and silently shows the frame sample.
 */
export const DRESS_KINDS = ['dice', 'board', 'theme', 'profile', 'random', 'frame'] as const;

function SignInTestPage(): ReactNode {
  const page = useContext(PageContext);
  const controller = usePageController(DailySignInController, () => new DailySignInController());
  const [closed, setClosed] = useState(0);
  // The controller is initialized before either query starts. Neither query is awaited, so the
  // first render runs without data and the code below has to accept a missing dataList.
  useEffect(() => {
    controller.initialize(page);
    void controller.querySignInDataList(page);
    void controller.queryNextCircleDataList();
  }, [controller, page]);
  // The list is read straight from the controller, not from React state, so showing a finished
  // query depends on this subscription.
  useUpdate(controller, 'updateModel');
  const data = controller.dataList;
  // Days strictly before today whose isDone is exactly 0. On day 4 with day 1 done and days 2 and
  // 3 at 0, this gives 2 and 3; today itself is left out. Before the data arrives the list is
  // empty.
  const missed = (data?.signInDataList ?? []).filter((d) => (d.dayOfTheCycle ?? 0) < (data?.dayOfTheCycle ?? 0) && d.isDone === 0);
  return (
    <div style={{ padding: 16, color: '#fff', background: '#123', position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="sign-in-test-page">
      <div data-testid="sign-in-test-state">{data ? `day ${data.dayOfTheCycle} · ${controller.type}` : 'loading'}</div>
      {missed.map((d) => (
        <button key={d.dayOfTheCycle} type="button" data-testid={`sign-in-test-resign-${d.dayOfTheCycle}`} onClick={() => void controller.signIn(page, false, false, d.dayOfTheCycle ?? 0)}>
          {`${tr('activity.daily.resign')} ${d.dayOfTheCycle}`}
        </button>
      ))}
      {DRESS_KINDS.map((kind) => (
        <button key={kind} type="button" data-testid={`sign-in-test-preview-${kind}`} onClick={() => DailySignInDialog.tomorrowSignInAwardShow(page, sampleDressGoods(kind), () => setClosed((n) => n + 1))}>
          {`tomorrow: ${kind}`}
        </button>
      ))}
      <button type="button" data-testid="sign-in-test-award" onClick={() => void DailySignInDialog.signInAwardShow(page, data?.signInDataList?.[1]?.prizeList ?? [], tr('activity.daily.sign.in.tomorrow_reward'))}>
        award grid
      </button>
      <button type="button" data-testid="sign-in-test-continuous" onClick={() => DailySignInDialog.continuousPrize(page, data?.continuousPrizeList ?? null)}>
        continuous prize
      </button>
      <div data-testid="sign-in-test-closed">{closed}</div>
    </div>
  );
}

appHooks.extraRoutes.set(SIGN_IN_TEST_ROUTE, (s) => pageRoute('platform', s, () => <SignInTestPage />));
