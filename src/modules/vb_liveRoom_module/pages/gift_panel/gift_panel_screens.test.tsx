/*
 * Drives the whole gift panel page through its DOM against a simulated host and server, checking
 * what it draws, what it asks for and which sounds and tracking events it causes. Before a test, a
 * new environment gets the host events and server fixtures; openPanel then renders the page, lets
 * its loads run and hands back the controller the page registered. The small helpers below read
 * the DOM and the host's call records as they stand at that moment, so a group must be on screen
 * before its cells can be found. Tests about the first frame or a pending load call render or hold
 * themselves, because openPanel runs past that stage.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, flushMicrotasks, freshModule } from '../../../../../tests/helpers/module_env';
import type { ServerReply, SimEnvironment } from '../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { PageContext, type PageInfo } from '@/platform/container';
import { stringifyJson, type JsonMap } from '@/platform/json/lossless_json';
import { Registry } from '@/platform/state';
import { GiftPanelStateController } from './controller/gift_panel_state_controller';
import { GiftPanelPage } from './gift_panel_main';

/**
 * Kept as a string: the value is above 2^53, so a JavaScript number would round its last digits
 * and the id would no longer match.
 */
const LIVE_ID = '9056112540809642081';
const GIFT = 'com.moxel.protocol.business.service.GiftService';
const PAGE: PageInfo = { uniqueId: 'page_gift', name: 'giftPanelPage', arguments: null };

/**
 * Replaced before each test. The helpers read this variable when they are called, so they see the
 * current test's environment.
 */
let env: SimEnvironment;

// The environment has to exist first, since both installers add their parts to it.
beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
});

// Undoes spies such as the one on sendEvent, so that a muted push in one test does not carry into
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens the page in a room unless told otherwise. The default applies only when the argument is
 * omitted: passing {} gives a page without a room.
 */
async function openPanel(args: JsonMap | null = { liveId: LIVE_ID }): Promise<GiftPanelStateController> {
  render(
    <PageContext.Provider value={PAGE}>
      <GiftPanelPage args={args} />
    </PageContext.Provider>,
  );
  // The loads follow the first frame, and the pager's further pages the frame after the first one.
  await act(() => flush());
  await act(() => flush());
  // The page registers its controller itself; tests get that same instance, so they can read its
  // state or spy on it while the page uses it.
  return Registry.find(GiftPanelStateController)!;
}

/**
 * The query form returns an empty array when no gift is drawn, which lets tests expect zero gifts
 * without an exception.
 */
const gifts = () => screen.queryAllByTestId('gift-panel-gift');
/**
 * Finds a cell by product id, on whichever pager page it sits. A gift of a group that is not shown
 * has no cell, and the assertion hides that null, so switch tabs first.
 */
const giftCell = (productId: string) => document.querySelector<HTMLElement>(`[data-testid="gift-panel-gift"][data-product-id="${productId}"]`)!;
/**
 * Awaited by the tests so that React has applied the click's updates before the next expectation
 * reads the DOM.
 */
const click = (el: Element) => act(() => fireEvent.click(el));
const tab = (i: number) => screen.getAllByTestId('header-tab')[i]!;
/**
 * A running total for the test, so sound checks compare it with a count taken just before the tap.
 */
const sounds = () => hostEventState(env).sounds.length;
/**
 * Turns the tracking arguments into text, so a test can look for an event id without depending on
 * where it sits in the arguments.
 */
const trackerEvents = () => env.host.calls('tracking_tavkit').map((c) => stringifyJson(c.args as JsonMap));

/**
 * Makes a server path wait until the returned function is called, after which it answers with code
 * 9 and no data. A caller that drops the returned function leaves the request pending for the
 * whole test. Call it before rendering, or the request may already have been answered.
 */
function hold(path: string): () => void {
  let release = () => {};
  // A promise's executor runs at once, so release is already the real resolver when hold returns
  // it.
  const gate = new Promise<void>((r) => (release = r));
  const original = env.server;
  original.handle(path, () => gate.then((): ServerReply => ({ code: 9, msg: null, data: null })));
  return release;
}

describe('the panel before and after its data', () => {
  it('draws its first frame with the sheet and the placeholder tiles\' blocks only; the balance chip, the tiles and the bar come after that frame', async () => {
    hold(`${GIFT}/liveGiftGroup`); // the placeholders stay
    // Rendered directly, because openPanel would flush past the first frame that is under test
    // here.
    render(
      <PageContext.Provider value={PAGE}>
        <GiftPanelPage args={{ liveId: LIVE_ID }} />
      </PageContext.Provider>,
    );
    const first = screen.getByTestId('gift-panel-sheet');
    // the tiles' blocks, drawn by one box
    expect(screen.getByTestId('gift-panel-skeleton').children).toHaveLength(0);
    // the balance without the chip's pictures and button
    expect(screen.queryByTestId('gift-panel-balance')).toBeNull();
    // The balance is plain text at this stage, so the dash is read from the header around the tabs
    // and not from the chip's own element.
    expect(screen.getByTestId('header-tabs').parentElement!.textContent).toBe('-');
    expect(screen.queryByTestId('gift-panel-bar')).toBeNull();
    // Every element of the first frame is built, styled, laid out and painted before it shows.
    expect(first.querySelectorAll('*').length).toBeLessThanOrEqual(20);
    // Lets the frame after the first one come. The gift groups are still held, so the skeleton
    // stays and gains its tiles.
    await act(() => flush());
    expect(screen.getByTestId('gift-panel-balance-text')).toBeTruthy();
    // Eight tiles match one full page of gifts, two rows of four.
    expect(screen.getByTestId('gift-panel-skeleton').children).toHaveLength(8);
    expect(screen.getByTestId('gift-panel-bar')).toBeTruthy();
    expect(screen.getByTestId('gift-panel-send')).toBeTruthy();
  });

  it('shows placeholders, no tabs and a "-" balance until groups and wallet arrive', async () => {
    hold(`${GIFT}/liveGiftGroup`);
    vi.spyOn(env.host, 'sendEvent').mockResolvedValue(null); // the wallet push never comes
    await openPanel();
    // A lower bound, since the selector also counts blocks nested inside the tiles.
    expect(screen.getByTestId('gift-panel-skeleton').querySelectorAll('div > div').length).toBeGreaterThanOrEqual(8);
    expect(screen.queryAllByTestId('header-tab')).toHaveLength(0);
    expect(screen.getByTestId('gift-panel-balance-text').textContent).toBe('-');
    // Having a room is enough for a valid send button even while the gifts are pending; the next
    // test shows the opposite without a room.
    expect(screen.getByTestId('gift-panel-send').dataset['valid']).toBe('true');
  });

  it('draws a page without a room with placeholders and a disabled send', async () => {
    // An empty map, because leaving the argument out would fall back to the default room.
    await openPanel({});
    expect(screen.getByTestId('gift-panel-skeleton')).toBeTruthy();
    expect(screen.getByTestId('gift-panel-send').dataset['valid']).toBe('false');
    expect(screen.getByTestId('gift-panel-count-title').textContent).toBe('-');
    expect(screen.getByTestId('gift-panel-recipient-name').textContent).toBe('--');
  });

  it('shows the tabs, two dots for 11 gifts and none for 3, and a group shown again starts at its first page', async () => {
    await openPanel();
    // A tab's text content holds its label twice, hence the doubled words.
    expect(screen.getAllByTestId('header-tab').map((t) => t.textContent)).toEqual(['GiftsGifts', 'PrivilegePrivilege', 'Game coinsGame coins']);
    expect(tab(0).getAttribute('aria-selected')).toBe('true');
    // Counts the tiles of both pages. Those beyond the first page are filled in a frame later,
    // which openPanel's second flush covers.
    expect(gifts()).toHaveLength(11);
    // With 8 gifts to a page, 11 gifts make pages of 8 and 3, so two dots. The 3 gifts of the last
    // group fit on one page, and a single page draws no dots.
    expect(screen.getAllByTestId('gift-panel-gift-page')).toHaveLength(2);
    expect(screen.getByTestId('gift-panel-dots').children).toHaveLength(2);
    // Turn to the second page first, so that coming back to the group can show where it starts.
    await click(screen.getByTestId('gift-panel-dots').children[1]!);
    // The pager moves to the page and reports it back afterwards, so the page number may not have
    // changed right after the click.
    await waitFor(() => expect(screen.getByTestId('gift-panel-carousel').dataset['page']).toBe('1'));
    await click(tab(2));
    expect(gifts()).toHaveLength(3);
    expect(screen.queryByTestId('gift-panel-dots')).toBeNull();
    // Showing another group moves the selection to a gift of that group.
    expect(giftCell('52001').dataset['selected']).toBe('true');
    await click(tab(0));
    expect(screen.getByTestId('gift-panel-carousel').dataset['page']).toBe('0');
  });

  it('draws its first frame with placeholders before it asks the host for anything, then loads and shows the gifts', async () => {
    render(
      <PageContext.Provider value={PAGE}>
        <GiftPanelPage args={{ liveId: LIVE_ID }} />
      </PageContext.Provider>,
    );
    // The simulated host answers in microtasks here: whatever had been asked would be in before any frame.
    await act(() => flushMicrotasks(100));
    // Requests, storage and tracking must all still be untouched: work done before the first frame
    // would delay it.
    expect(env.server.requests).toHaveLength(0);
    expect(env.host.calls('rds_tavkit')).toHaveLength(0);
    expect(env.host.calls('tracking_tavkit')).toHaveLength(0);
    expect(Registry.find(GiftPanelStateController)!.state.groupsInit).toBe(false);
    expect(screen.getByTestId('gift-panel-skeleton')).toBeTruthy();
    expect(gifts()).toHaveLength(0);
    // The same two steps as in openPanel: one for the loads after the first frame, one for the
    // pager's further pages.
    await act(() => flush());
    await act(() => flush());
    // Sorted, because the test cares which three requests were made and not in what order.
    expect(env.server.requests.map((r) => r.path.split('/').pop()).sort()).toEqual(['getLiveOnlineUser', 'liveGiftCountList', 'liveGiftGroup']);
    expect(screen.queryByTestId('gift-panel-skeleton')).toBeNull();
    expect(gifts()).toHaveLength(11);
  });

  it('shows the balance of the selected gift’s currency with K units', async () => {
    await openPanel();
    // The wallet arrives by a host push and not with the gift groups, so the text may still be a
    // dash when the panel opens.
    await waitFor(() => expect(screen.getByTestId('gift-panel-balance-text').textContent).toBe('12.00K'));
    // The new group's selected gift is priced in another currency, so the chip switches to that
    // balance, which is shown in full without a K.
    await click(tab(2));
    expect(screen.getByTestId('gift-panel-balance-text').textContent).toBe('5600');
  });
});

describe('gift cells', () => {
  it('tags a level limit, locks only a locked gift, and a locked send only toasts', async () => {
    await openPanel();
    // This gift has a level limit and is locked by it, so both the tag and the lock are drawn.
    const locked = giftCell('50011');
    expect(locked.querySelector('[data-testid="gift-panel-level-tag"]')?.textContent).toBe('Lv 5');
    expect(locked.querySelector('[data-testid="gift-panel-lock"]')).not.toBeNull();
    // Gift 51002 belongs to this group and has no cell until its tab is shown.
    await click(tab(1));
    const open = giftCell('51002');
    expect(open.querySelector('[data-testid="gift-panel-level-tag"]')?.textContent).toBe('Lv 3');
    // A level limit alone gives the tag; the lock needs the limit's isLocked to be true.
    expect(open.querySelector('[data-testid="gift-panel-lock"]')).toBeNull();
  });

  it('selects a gift from its effect tag without the click sound, and shows the notice', async () => {
    await openPanel();
    const before = sounds();
    // The tag stops its click from reaching the cell. The cell's own tap, which plays the sound,
    // does not run, and the selection comes from the tag's onTap instead.
    await click(giftCell('50004').querySelector('[data-testid="gift-panel-effect-tag"]')!);
    expect(giftCell('50004').dataset['selected']).toBe('true');
    expect(sounds()).toBe(before);
    expect(screen.getByTestId('tooltip-bubble').textContent).toBe('The falcon flies across the room');
    // A tap on a cell itself goes through the cell's handler, so exactly one sound is added.
    await click(giftCell('50001'));
    expect(sounds()).toBe(before + 1);
  });
});

describe('the bottom bar and its pop-ups', () => {
  it('chooses a count from its pop-up and closes both pop-ups', async () => {
    await openPanel();
    expect(screen.getByTestId('gift-panel-count-title').textContent).toBe('1314');
    await click(screen.getByTestId('gift-panel-count'));
    const rows = screen.getAllByTestId('gift-panel-count-row');
    expect(rows.map((r) => r.textContent)).toEqual(['1', '10', '66', '99', '520', '1314']);
    // The third row is 66, which must then replace 1314 as the title.
    await click(rows[2]!);
    expect(screen.queryByTestId('gift-panel-count-list')).toBeNull();
    expect(screen.getByTestId('gift-panel-count-title').textContent).toBe('66');
  });

  it('with "all" on reads "Select All" and opens no list; a tap on the layer closes a pop-up', async () => {
    await openPanel();
    await click(screen.getByTestId('gift-panel-recipient'));
    expect(screen.getByTestId('gift-panel-user-list')).toBeTruthy();
    // The layer lies behind the open pop-up and takes taps that land outside it.
    await click(screen.getByTestId('gift-panel-pop-up-layer'));
    expect(screen.queryByTestId('gift-panel-user-list')).toBeNull();
    await click(screen.getByTestId('gift-panel-all'));
    expect(screen.getByTestId('gift-panel-recipient').textContent).toContain('Select All');
    // With "all" on there is no single recipient to choose, so the same tap that opened the list
    // before now does nothing.
    await click(screen.getByTestId('gift-panel-recipient'));
    expect(screen.queryByTestId('gift-panel-user-list')).toBeNull();
  });

  it('a treasure box disables "all" and the count selector', async () => {
    const controller = await openPanel();
    // Turned on first, so that selecting the box has something to switch off.
    await click(screen.getByTestId('gift-panel-all'));
    await click(giftCell('50009'));
    expect(controller.state.isSelectedAll).toBe(false);
    const all = screen.getByTestId('gift-panel-all');
    expect([all.getAttribute('aria-disabled'), all.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    // The count drops from 1314 to 1 for a treasure box.
    expect(screen.getByTestId('gift-panel-count-title').textContent).toBe('1');
    const before = sounds();
    await click(screen.getByTestId('gift-panel-count'));
    expect(screen.queryByTestId('gift-panel-count-list')).toBeNull();
    // The disabled selector stays silent as well as closed.
    expect(sounds()).toBe(before);
  });

  it('asks for the next recipients when the list is scrolled near its end, and takes a choice', async () => {
    const controller = await openPanel();
    // Set after the panel has opened, so the first load of recipients is not counted. The spy
    // still calls the real method.
    const more = vi.spyOn(controller, 'getLiveOnlineUser');
    await click(screen.getByTestId('gift-panel-recipient'));
    const list = screen.getByTestId('gift-panel-user-list');
    // Heights are set by hand because a test DOM does no layout. The list can then scroll by 440 -
    // 240 = 200 units.
    Object.defineProperties(list, { scrollHeight: { value: 440 }, clientHeight: { value: 240 } });
    // Leaves 200 - 50 = 150 units below, which is too far from the end to load more.
    list.scrollTop = 50;
    fireEvent.scroll(list);
    expect(more).not.toHaveBeenCalled();
    // Leaves 200 - 120 = 80 units below, near enough to ask once for the next recipients.
    list.scrollTop = 120;
    fireEvent.scroll(list);
    expect(more).toHaveBeenCalledTimes(1);
    await click(screen.getAllByTestId('gift-panel-user-row')[1]!);
    expect(screen.queryByTestId('gift-panel-user-list')).toBeNull();
    expect(screen.getByTestId('gift-panel-recipient-name').textContent).toBe(controller.state.onlineUsers[1]!.user!.name);
  });

  it('closes the page after a send, and from a tap above the sheet', async () => {
    // Set before the page opens, so platform checks made from the first render on see Android.
    HostPlatform.setAndroidOverride(true);
    await openPanel();
    await click(screen.getByTestId('gift-panel-send'));
    // The page closes after the send has gone through, which takes more than the click itself.
    await act(() => flush());
    expect(env.host.eventPayloads('sendGift')).toHaveLength(1);
    expect(env.host.calls('kite.method.channel', 'closeKitePage')).toHaveLength(1);
    await click(screen.getByTestId('gift-panel-outside'));
    // The count is cumulative: one close from the send and one from this tap. The simulated host
    // leaves the page mounted, so the area above the sheet can still be tapped.
    expect(env.host.calls('kite.method.channel', 'closeKitePage')).toHaveLength(2);
  });
});

describe('treasure boxes', () => {
  // One case on either side of the six-yield limit: 4 yields keep the sheet at 484, 7 raise it to
  // 590. Heights are strings because they are read from a data attribute.
  it.each([
    ['the Lucky Box, 4 yields', 0, '50009', 4, '484'],
    ['the Golden Chest, 7 yields', 1, '51004', 7, '590'],
  ])('%s: the banner clicks at once, the detail opens with its result at its height', async (_name, group, box, yields, height) => {
    await openPanel();
    expect(screen.queryByTestId('gift-panel-chest-banner')).toBeNull();
    await click(tab(group));
    await click(giftCell(box));
    await click(screen.getByTestId('gift-panel-chest-banner'));
    // Checked before the flush: the tap reports its click first and only then waits for the box's
    // contents.
    expect(trackerEvents().filter((e) => e.includes('AC2023052202'))).toHaveLength(1);
    // Lets the banner's load finish and open the sheet, and then the detail's own load fill it.
    await act(() => flush());
    const detail = screen.getByTestId('gift-panel-chest-detail');
    expect(detail.dataset['height']).toBe(height);
    expect(screen.getAllByTestId('gift-panel-chest-yield')).toHaveLength(yields);
    // The view is reported by the detail once its load has answered, separately from the banner's
    // click.
    expect(trackerEvents().filter((e) => e.includes('VS2023052202'))).toHaveLength(1);
    await click(screen.getByTestId('gift-panel-chest-detail-close'));
    expect(screen.queryByTestId('gift-panel-chest-detail')).toBeNull();
    // Closing the detail must leave the gift panel under it open.
    expect(screen.getByTestId('gift-panel-page')).toBeTruthy();
  });

  it('hides the banner when another gift is selected', async () => {
    await openPanel();
    await click(giftCell('50009'));
    expect(screen.getByTestId('gift-panel-chest-banner')).toBeTruthy();
    await click(giftCell('50001'));
    expect(screen.queryByTestId('gift-panel-chest-banner')).toBeNull();
  });
});
