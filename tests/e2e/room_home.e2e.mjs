// The room-home sheet from the host's route against the simulated room: the owner renames the room
// and sees the new name once the host's detail comes back; a guest follows and opens the join sheet;
// the announcement page saves once and closes; the daily bonus is collected with its reward dialog.
// Screens of the host profile, the guest profile, the settings panel, a dialog and the bonus in
// English and Arabic at 375 and 414 wide.
import { checkScreens } from './lib/screen_checks.mjs';

/**
 * The viewer owns this room and is a guest in the next one. Both ids must stay strings: at this
 * size neighbouring JavaScript numbers are 1024 apart, so the two would become the same number.
 */
const HOST_ROOM = '9056112540809642081';
const GUEST_ROOM = '9056112540809642082';
const ROOM = 'com.moxel.protocol.service.LiveRoomService';
const MEMBER = 'com.moxel.protocol.live.service.LiveMemberService';

/**
 * The arguments are JSON first and URL-encoded second; unencoded, an & or # in a value would break
 * the query.
 */
async function openSheet(ctx, liveId) {
  await ctx.openHost(`route=roomHomeProfilePage&args=${encodeURIComponent(JSON.stringify({ liveId }))}`);
}

/** Replaces a field's text as a user does: select everything, then type. */
async function retype(page, field, text) {
  // The click gives the field focus, which the key presses need. Without the select-all the new
  // text would be mixed into the old.
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/**
 * Reads the simulated server's log once, in order and without waiting, so callers first wait for a
 * visible result of the request.
 */
function requests(page, path) {
  return page.evaluate((p) => window.kiteSim.server.requests.filter((r) => r.path === p).map((r) => r.params.request), path);
}

/**
 * Used both inside the tests and as the ready step of checkScreens, as are the two helpers below.
 */
const hostProfileReady = (page) => page.getByTestId('room-name').waitFor();
const guestProfileReady = (page) => page.getByTestId('guest-buttons').waitFor();

/**
 * Starts by waiting for the host profile itself, so it can serve directly as a ready step.
 */
async function openSettings(page) {
  await hostProfileReady(page);
  await page.getByTestId('room-home-settings-button').click();
  await page.getByTestId('room-home-settings').waitFor();
}

export const tests = {
  async 'the owner renames the room and sees the new name after the host’s detail comes back'(ctx) {
    const { page, assert } = ctx;
    await openSheet(ctx, HOST_ROOM);
    await hostProfileReady(page);
    assert.equal(await page.getByTestId('room-name').textContent(), 'Kite Voice Room');
    await page.getByTestId('line-room-name').click();
    const field = page.getByTestId('room-home-text-edit');
    await retype(page, field, 'Night Owls');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    // The optional chaining lets the wait go on while the name is out of the document.
    await page.waitForFunction(() => document.querySelector('[data-testid="room-name"]')?.textContent === 'Night Owls');
    const sent = await requests(page, `${ROOM}/updateLiveInfo`);
    assert.equal(sent.length, 1);
    // One method saves several fields and flag tells which: 1 goes with name here, 4 with
    // introduction in the announcement test.
    assert.equal(sent[0].flag, 1);
    assert.equal(sent[0].name, 'Night Owls');
    // The sheet closes on a tap above it.
    await page.getByTestId('room-home-outside').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('room-home-page').waitFor({ state: 'detached' });
  },

  async 'a guest follows, then opens the join sheet over the profile'(ctx) {
    const { page, assert } = ctx;
    await openSheet(ctx, GUEST_ROOM);
    await guestProfileReady(page);
    await page.getByTestId('guest-follow').click();
    await page.getByTestId('guest-followed').waitFor();
    const follows = await requests(page, `${ROOM}/followLive`);
    // Comparing the whole list checks the number of requests as well as the type: exactly one
    // follow, of type 0.
    assert.deepEqual(follows.map((r) => r.type), [0]);
    await page.getByTestId('guest-join').click();
    await page.getByTestId('room-home-overlay-join').waitFor();
  },

  async 'the announcement page saves once and closes'(ctx) {
    const { page, assert } = ctx;
    // defaultValue fills the field when the page opens, so the later text has to replace it and
    // not be added to it.
    const args = { liveId: HOST_ROOM, defaultValue: 'Old announcement' };
    await ctx.openHost(`route=roomHomeAnnouncementSettingPage&args=${encodeURIComponent(JSON.stringify(args))}`);
    const field = page.getByTestId('room-home-text-edit');
    await field.waitFor();
    assert.equal(await field.inputValue(), 'Old announcement');
    await retype(page, field, 'Be kind and take turns on the mic');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    // The page closes after the save, so a second request sent on the way would already count in
    // the check below.
    await page.getByTestId('room-home-announcement-page').waitFor({ state: 'detached' });
    const sent = await requests(page, `${ROOM}/updateLiveInfo`);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].flag, 4);
    assert.equal(sent[0].introduction, 'Be kind and take turns on the mic');
    // The page's own editor had the dialog role, so a count of zero also rules out another dialog
    // left open.
    assert.equal(await page.getByRole('dialog').count(), 0);
  },

  async 'the owner collects the daily bonus and sees the reward dialog'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openSheet(ctx, HOST_ROOM);
    await openSettings(page);
    await page.getByTestId('settings-bonus').click();
    await page.getByTestId('room-home-bonus').waitFor();
    // The panel can be present before its rate table; collecting waits for both.
    await page.getByTestId('bonus-rate-table').waitFor();
    await page.getByTestId('bonus-collect').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // textContent reads once without retrying, so the dialog gets time to settle before its text
    // and picture are taken.
    await page.waitForTimeout(600);
    assert.ok((await dialog.textContent()).includes('4180'), 'the dialog shows the amount collected');
    await screenshot('room_home_bonus_reward');
    assert.equal((await requests(page, `${MEMBER}/collectDailyBonus`)).length, 1);
  },

  async 'screens: host profile'(ctx) {
    await checkScreens(ctx, { name: 'room_home_host', route: 'roomHomeProfilePage', args: { liveId: HOST_ROOM }, ready: hostProfileReady });
  },

  async 'screens: guest profile'(ctx) {
    await checkScreens(ctx, { name: 'room_home_guest', route: 'roomHomeProfilePage', args: { liveId: GUEST_ROOM }, ready: guestProfileReady });
  },

  async 'screens: settings panel'(ctx) {
    await checkScreens(ctx, { name: 'room_home_settings', route: 'roomHomeProfilePage', args: { liveId: HOST_ROOM }, ready: openSettings });
  },

  async 'screens: admin permissions'(ctx) {
    await checkScreens(ctx, {
      name: 'room_home_admin_permission',
      route: 'roomHomeProfilePage',
      args: { liveId: HOST_ROOM },
      ready: openSettings,
      // Goes on from the settings panel that openSettings left open, and ends when the permissions
      // panel is there to be checked.
      prepare: async (page) => {
        await page.getByTestId('settings-admin-permission').click();
        await page.getByTestId('room-home-admin-permission').waitFor();
      },
    });
  },

  async 'screens: the membership fee dialog'(ctx) {
    await checkScreens(ctx, {
      name: 'room_home_fee_dialog',
      route: 'roomHomeProfilePage',
      args: { liveId: HOST_ROOM },
      ready: openSettings,
      // Waits for the fee field itself, so the screens aren't taken before the dialog has opened.
      prepare: async (page) => {
        await page.getByTestId('settings-fee').click();
        await page.getByTestId('room-home-fee-edit').waitFor();
      },
    });
  },

  async 'screens: daily bonus'(ctx) {
    await checkScreens(ctx, {
      name: 'room_home_bonus',
      route: 'roomHomeProfilePage',
      args: { liveId: HOST_ROOM },
      ready: openSettings,
      // Waits for the rate table and not just the panel, since the table is the content to be
      // checked.
      prepare: async (page) => {
        await page.getByTestId('settings-bonus').click();
        await page.getByTestId('bonus-rate-table').waitFor();
      },
    });
  },
};
