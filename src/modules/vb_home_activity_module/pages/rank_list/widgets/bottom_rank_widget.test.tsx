/*
 * Checks the own-rank bar in two ways: the text helpers are called directly with worked figures,
 * and the whole bar is rendered against a real RankListController whose maps the tests fill by
 * hand. The bar gets that controller through the React context, so a test changes the controller's
 * state first and then reads the drawn text by test id. Fake timers hold back the zero-delay steps
 * the bar may schedule after a drawing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractiveInfo } from '@/vorbelproto/interactive_info';
import { RankMember } from '@/vorbelproto/rank_member';
import { RankUserBaseInfo } from '@/vorbelproto/rank_user_base_info';
import { RankListController } from '../controller/rank_list_controller';
import { RankStepType } from '../models/rank_models';
import { RankListType } from '../type/rank_list_type';
import { RankListSubPageType } from '../type/rank_list_sub_page_type';
import { BottomRankWidget, ownScoreText, placeText } from './bottom_rank_widget';
import { RankListControllerContext } from './use_rank_list_controller';

beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the timers are still fake, so nothing the bar scheduled can run on
// the real clock afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the bar with amounts not in dollars; the controller must have its state set before the
 * call, because the first drawing already reads it.
 */
function bar(controller: RankListController, row: RankMember, kind = RankListType.globalRank) {
  return render(
    <RankListControllerContext.Provider value={controller}>
      <BottomRankWidget ownRow={row} scoreIcon="static/images/game_coin.png" dollars={false} kind={kind} rankType={RankListSubPageType.gameRankPage} />
    </RankListControllerContext.Provider>,
  );
}

describe('own-rank bar', () => {
  // The ranges here are 500 and 50. Place 50 of 50 still reads as a plain number, since only a
  // place strictly past the range gets the "+".
  it.each([
    [12, RankListType.globalRank, '12'],
    [731, RankListType.globalRank, '500+'],
    [60, RankListType.rechargeRank, '50+'],
    [50, RankListType.rechargeRank, '50'],
  ])('place %s of %s reads %s', (place, kind, text) => {
    expect(placeText(place, kind)).toBe(text);
  });

  it('shows the viewer\'s own recharge amount in dollars, "--" without a score', () => {
    // 123456 cents: $1234.56, never masked (the masking is for others' amounts).
    expect(ownScoreText(123456, true)).toBe('1.23K');
    expect(ownScoreText(null, false)).toBe('--');
  });

  it('place 2 with 7 likes of which 3 are unseen: the badge shows 4 and +3, and keeps them once the kind is seen', async () => {
    const controller = new RankListController();
    controller.state.unReadMap.set(RankListType.globalRank, 3);
    // With the step already at its end the runner has nothing to do, so no dialog joins in and the
    // test sees the badge alone.
    controller.state.stepMap.set(RankListType.globalRank, RankStepType.end);
    const row = RankMember.create({ index: 2, score: 100, interactiveInfo: InteractiveInfo.create({ likeNum: 7 }), info: RankUserBaseInfo.create({ userId: '5', name: 'Mia' }) });
    const view = bar(controller, row);
    // 7 likes less 3 unseen gives 4; the text content joins it with the "+3" beside it.
    expect(screen.getByTestId('own-likes').textContent).toBe('4+3');
    controller.changeUnReadHadBeenReadSignMap(true, RankListType.globalRank);
    // An unseen count of 0 would give "7" without an increase if it were read again, so "4+3"
    // below proves that the seen mark is looked at first.
    controller.state.unReadMap.set(RankListType.globalRank, 0);
    await act(() => controller.update());
    view.rerender(
      <RankListControllerContext.Provider value={controller}>
        <BottomRankWidget ownRow={row} scoreIcon="static/images/game_coin.png" dollars={false} kind={RankListType.globalRank} rankType={RankListSubPageType.gameRankPage} />
      </RankListControllerContext.Provider>,
    );
    expect(screen.getByTestId('own-likes').textContent).toBe('4+3');
  });

  it('not ranked: "Not listed", no place figure and no like badge; the score still shows', () => {
    const controller = new RankListController();
    controller.state.stepMap.set(RankListType.globalRank, RankStepType.end);
    bar(controller, RankMember.create({ index: 0, score: 2500 }));
    expect(screen.getByTestId('own-place').textContent).toBe('Not listed');
    expect(screen.queryByTestId('own-likes')).toBeNull();
    expect(screen.getByTestId('own-rank').textContent).toContain('2.50K');
  });

  it('no like badge on the gifts-sent kind, even in the first three', () => {
    const controller = new RankListController();
    bar(controller, RankMember.create({ index: 1, score: 10, interactiveInfo: InteractiveInfo.create({ likeNum: 3 }) }), RankListType.giftSendRank);
    expect(screen.queryByTestId('own-likes')).toBeNull();
  });
});
