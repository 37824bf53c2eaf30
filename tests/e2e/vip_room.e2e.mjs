// The VIP lobby from the host's route: the groups of a tab, the filter, a seat tap that joins
// through the matching dialog, the joined card, a kick by the creator, leaving, and a list-change
// push that redraws; screens in English and Arabic at 375 and 414 wide.
import { readFileSync } from 'node:fs';
import { checkScreens } from './lib/screen_checks.mjs';

const ROUTE = 'vipRoomListPage';

/** The simulated CDN's pictures and frame animations (the simulated host has no network). */
async function serveCdn(page) {
  const svga = readFileSync('public/static/svgas/grade_light/gold.svga');
  await page.route('https://cdn.kite.example/widgets/**', (route) => route.fulfill({ status: 200, body: svga }));
  const face = (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#69db7c"/><circle cx="48" cy="38" r="17" fill="#fff"/><path d="M16 96 Q16 60 48 60 Q80 60 80 96Z" fill="#fff"/></svg>',
    });
  await page.route('https://cdn.kite.example/avatars/**', face);
  await page.route('https://cdn.kite.test/avatar/**', face);
}

async function openLobby(ctx, args = {}) {
  await serveCdn(ctx.page);
  await ctx.openHost(`route=${ROUTE}&args=${encodeURIComponent(JSON.stringify(args))}`);
  await ctx.page.getByTestId('vip-room-card').first().waitFor();
}

const cards = (page) => page.getByTestId('vip-room-card');
const sim = (page, fn, arg) => page.evaluate(fn, arg);
const traffic = (page, method) =>
  page.evaluate((m) => window.kiteSim.host.calls('net_tavkit', 'reqIDLData').filter((c) => c.args.path.endsWith(`/${m}`)).length, method);

export const tests = {
  async 'the lobby lists both tabs, the filter narrows them, and screens pass in both languages and widths'(ctx) {
    const { page, assert } = ctx;
    await openLobby(ctx);
    const diamonds = await cards(page).count();
    assert.ok(diamonds >= 3, `diamond groups: ${diamonds}`);
    const playing = await page.locator('[data-testid="vip-room-card"][data-status="1"]').count();
    assert.ok(playing > 0, 'some diamond groups are playing');

    await page.getByTestId('vip-eye').click();
    await page.getByTestId('vip-eye-pop').waitFor();
    await page.getByTestId('vip-filter-option').nth(1).click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="vip-room-card"]').length === n, diamonds - playing);
    assert.equal(await page.getByTestId('vip-filter-option').nth(1).getAttribute('aria-checked'), 'true');
    await ctx.screenshot('vip_room_filter');
    await page.getByTestId('vip-eye-layer').click({ position: { x: 300, y: 600 } });
    await page.getByTestId('vip-eye-pop').waitFor({ state: 'detached' });

    // The gold tab: its own groups; the filter is back to all.
    const listCalls = await traffic(page, 'getVipMatchGroupList');
    await page.getByTestId('vip-tab').nth(1).click();
    await page.waitForFunction((n) => {
      const calls = window.kiteSim.host.calls('net_tavkit', 'reqIDLData').filter((c) => c.args.path.endsWith('/getVipMatchGroupList'));
      return calls.length > n;
    }, listCalls);
    await page.waitForFunction(() => document.querySelector('[data-testid="vip-room-card"] [data-testid="vip-room-card-bets"] img')?.getAttribute('src')?.includes('game_coin'));

    await checkScreens(ctx, {
      name: 'vip_room',
      route: ROUTE,
      args: {},
      ready: (p) => p.getByTestId('vip-room-card').first().waitFor(),
    });
    await checkScreens(ctx, {
      name: 'vip_room_joined',
      route: ROUTE,
      args: {},
      ready: (p) => p.getByTestId('vip-room-card').first().waitFor(),
      // The creator's remove control sits on a corner of a 60 x 60 avatar, which stays easy to tap elsewhere.
      // A card cut by the list's frame lies, out of sight, under the bottom card, and the checks would
      // count it as drawn over it: the list's cards are checked in the first screens, where none is cut.
      ignore: ['[data-testid="vip-member"] [data-avatar]', '[data-testid="vip-room-list"]'],
      prepare: async (p) => {
        // The user hosts a group on the gold tab: the creator's card with its seats, switch and start.
        await p.getByTestId('vip-tab').nth(1).click();
        await p.getByTestId('vip-host').click();
        await p.getByTestId('vip-bottom-joined').waitFor();
        await p.evaluate(() => window.kiteSim.hostPages.length);
      },
    });
    // A user who is not VIP: the subscription banner above the tabs leads to the subscription.
    await checkScreens(ctx, {
      name: 'vip_room_not_vip',
      route: ROUTE,
      args: {},
      ready: (p) => p.getByTestId('vip-room-card').first().waitFor(),
      // The banner pushes the list down: its last card is cut by the list's frame (see above).
      ignore: ['[data-testid="vip-room-list"]'],
      prepare: async (p) => {
        await p.evaluate(() => window.kiteSim.host.sendEvent('notifyVipMember', JSON.stringify({ isVip: '0' })));
        await p.getByTestId('vip-subscribe-banner').waitFor();
      },
    });
    await page.getByTestId('vip-subscribe-banner').click();
    const actions = await page.evaluate(() => window.kiteSim.host.eventPayloads('toAction'));
    assert.deepEqual(JSON.parse(actions.at(-1).action), { type: 37, extraData: { currencyType: 4, source: '33' } });
  },

  async 'a seat tap joins through the matching dialog; the joined card shows; leaving forgets the group'(ctx) {
    const { page, assert } = ctx;
    await openLobby(ctx);
    await sim(page, () => {
      const lobby = window.kiteSimVip;
      lobby.joinDelayMs = 1800;
    });
    const seat = page.locator('[data-testid="vip-room-card"][data-status="0"] [data-testid="vip-empty-seat"]').first();
    await seat.click();
    await page.getByTestId('vip-matching').waitFor();
    await page.getByTestId('vip-bottom-joined').waitFor();
    await page.getByTestId('vip-matching').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('vip-bottom-joined').getAttribute('data-creator'), 'false');
    await page.getByTestId('vip-waiting').waitFor();
    await ctx.screenshot('vip_room_member');

    // A tap on a seat of another group offers to leave first.
    await page.getByTestId('vip-leave').click();
    await page.getByText('Are you sure to leave the game in match?').waitFor();
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Quit' }).click();
    await page.getByTestId('vip-bottom-unjoined').waitFor();
    await page.getByText('Exit successfully').waitFor();
  },

  async 'the creator kicks a member, a list-change push redraws, and the game is handed to the host'(ctx) {
    const { page, assert } = ctx;
    await openLobby(ctx, { gameSubType: 2006 });
    assert.equal(await page.getByTestId('vip-tab').nth(1).getAttribute('aria-selected'), 'true');
    await page.getByTestId('vip-host').click();
    await page.getByTestId('vip-bottom-joined').waitFor();
    assert.equal(await page.getByTestId('vip-bottom-joined').getAttribute('data-creator'), 'true');
    assert.deepEqual(await page.evaluate(() => window.kiteSim.hostPages.map((p) => p.name)), ['vipRoomCreatePage']);

    // Someone joins: the group is full and the start button turns yellow.
    await sim(page, () => window.kiteSimVip.otherJoins());
    await page.locator('[data-testid="vip-bottom-joined"] [data-testid="vip-member"]').nth(1).waitFor();
    await page.getByTestId('vip-member-remove').click();
    await page.getByText('Are you sure remove and stop this user joining the game？').waitFor();
    await ctx.screenshot('vip_room_kick');
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Removed successfully').waitFor();
    assert.equal(await page.locator('[data-testid="vip-bottom-joined"] [data-testid="vip-member"]').count(), 1);

    // Another group changes on the server: the push reloads the list at once.
    const before = await traffic(page, 'getVipMatchGroupList');
    await sim(page, () => window.kiteSimVip.churn(() => 0));
    await page.waitForFunction(
      (n) => window.kiteSim.host.calls('net_tavkit', 'reqIDLData').filter((c) => c.args.path.endsWith('/getVipMatchGroupList')).length > n,
      before,
    );

    // Full again, start: the loading dialog, the hand-over, then the host's game room closes it.
    await sim(page, () => window.kiteSimVip.otherJoins());
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="vip-bottom-joined"] [data-testid="vip-member"]').length === 2);
    await page.getByTestId('vip-start').click();
    await page.getByTestId('vip-loading-game').waitFor();
    await page.waitForFunction(() => window.kiteSim.host.calls('kite.method.channel', 'gotoPlayGame').length > 0);
    await page.getByTestId('vip-loading-game').waitFor({ state: 'detached' });
    await page.getByTestId('vip-bottom-unjoined').waitFor();
  },
};
