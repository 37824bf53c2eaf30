// The room's user lists and member club in a real browser, against the simulated host: the host's
// follower list scrolls, loads more and refreshes; the host removes an admin and lifts a block; the
// member list in its three modes; a guest joins the club from "roomHomeMemberJoinPage" and lands on
// the club page; the rules page scrolls to the asked section. Screens in English and Arabic at 375
// and 414 wide.
import { checkScreens } from './lib/screen_checks.mjs';

const HOST_ROOM = '9056112540809642081';
const GUEST_ROOM = '9056112540809642082';
/**
 * roleRequests compares this whole path with ===. The same method serves several lists, told apart
 * by the type in the request.
 */
const ROLE_PATH = 'com.moxel.protocol.service.LiveRoomService/getLiveRoleUsers';
/**
 * Ends without a language, so a caller can append "&lang=ar" to the result.
 */
const sheetArgs = (liveId) => `route=roomHomeProfilePage&args=${encodeURIComponent(JSON.stringify({ liveId }))}`;

/**
 * Returns the after cursors of one list type in the order sent. Three pages of followers, type 1,
 * give '', '20' and '40'.
 */
function roleRequests(page, type) {
  return page.evaluate(
    ({ path, type }) =>
      window.kiteSim.server.requests.filter((r) => r.path === path && r.params.request.type === type).map((r) => r.params.request.after),
    { path: ROLE_PATH, type },
  );
}

/** How many rows the list holds (rows are drawn on demand: the count is on each row slot). */
function rowsHeld(page) {
  // Counting row elements would give just those drawn near the view. With no row in the document
  // the result is 0.
  return page.evaluate(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0));
}

/**
 * Leaves the settings panel underneath, so the list's close button leads back to it. The wait for
 * a row means the first page has arrived.
 */
async function openSettingsList(ctx, testId) {
  await ctx.openHost(sheetArgs(HOST_ROOM));
  await ctx.page.getByTestId('room-home-settings-button').click();
  await ctx.page.getByTestId(testId).click();
  await ctx.page.getByTestId('relation-row').first().waitFor();
}

/**
 * Goes to the end as it stands now. Once another page has loaded the list is taller, so it takes
 * another call to reach the new end.
 */
async function scrollListToEnd(page) {
  await page.locator('[data-part="scroller"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Drags the list down from its top by `distance` CSS pixels, as a finger (mouse) would. */
async function pullDown(page, distance) {
  // The box is in viewport coordinates, as the mouse needs. The list must already be scrolled to
  // its top for the drag to act as a pull.
  const box = await page.locator('[data-part="scroller"]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten separate moves let the page follow a drag and not a jump: a distance of 220 goes down in
  // steps of 22 pixels.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (distance * i) / 10);
  await page.mouse.up();
}

/**
 * The action is JSON inside JSON: args.data is parsed to reach its action string, which is parsed
 * again. Returns null when no action was sent.
 */
async function lastAction(page) {
  return page.evaluate(() => {
    const calls = window.kiteSim.host.calls('kite.method.channel', 'toAction');
    const last = calls.at(-1);
    return last ? JSON.parse(JSON.parse(last.args.data).action) : null;
  });
}

/**
 * For a list between two bars (the header above, the selection bar below): scrolls it so that a row
 * cut at either edge is nearly whole or has its middle under the bar; a row cut in between would
 * show part of itself with less than a finger's square (44 px) of it to tap.
 */
async function alignRows(page) {
  await page.locator('[data-part="scroller"]').evaluate((el) => {
    const rows = [...el.querySelectorAll('[role="listitem"]:not([aria-hidden])')];
    // The pitch below needs two rows to measure from, so a shorter list is left where it is.
    if (rows.length < 2) return;
    // The pitch is one card plus the gap to the next. The arithmetic below takes rows of equal
    // height that start at scroll offset 0.
    const pitch = rows[1].getBoundingClientRect().top - rows[0].getBoundingClientRect().top;
    const card = rows[0].firstElementChild.getBoundingClientRect().height;
    // cut is the hidden height of a card. For a 72 px card up to 12 is fine, as 24 px remain
    // between its middle and the edge, enough for half of the 44 px square; from 38 on, the middle
    // itself is hidden. Between 12 and 38 is refused.
    const fine = (cut) => cut <= (card - 44) / 2 - 2 || cut >= card / 2 + 2;
    const max = el.scrollHeight - el.clientHeight;
    // Tries offsets from 0 upwards and takes the first that suits both edges, so the list moves as
    // little as possible. If none fits within four rows, it stays where it was.
    for (let s = 0; s <= Math.min(max, pitch * 4); s++) {
      // How far the top edge has passed into a row's pitch. A value of card or more means that the
      // edge lies in the gap, where no card is cut.
      const top = s % pitch;
      // How much of the last row shows at the bottom, so card - into is what is hidden. With pitch
      // 80, card 72 and height 520, offset 0 shows 40 and hides 32, which is refused. Offset 38 is
      // the first to pass: 38 hidden at the top, and 558 % 80 = 78 puts the bottom edge in a gap.
      const into = (s + el.clientHeight) % pitch;
      if ((top >= card || fine(top)) && (into >= card || fine(card - into))) {
        el.scrollTo(0, s);
        return;
      }
    }
  });
  // Gives the list time to come to rest after the jump.
  await page.waitForTimeout(250);
}


/** Paint events of the page over `frames` animation frames, by the painted element's name. */
async function paintsOver(page, frames) {
  // Tracing belongs to the whole browser and is a Chromium feature of Playwright, so the shimmer
  // test depends on that browser.
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  // Resolves on the nth animation frame: left drops by one per frame and done is called when it
  // reaches 0.
  await page.evaluate((n) => new Promise((done) => { let left = n; const tick = () => (--left > 0 ? requestAnimationFrame(tick) : done()); requestAnimationFrame(tick); }), frames);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  // A paint without a node name stays in the result as an empty string, which matches none of the
  // caller's name patterns.
  return trace.traceEvents.filter((e) => e.name === 'Paint').map((e) => e.args?.data?.nodeName ?? '');
}

/** Where a name's band window stands (its x translation) at `ms` into the sweep. */
function bandAt(page, ms) {
  return page.evaluate((t) => {
    const band = document.querySelector('[data-part="band"]');
    // Pausing and setting the time makes the reading independent of the clock. The animations stay
    // paused afterwards, so the page must be reloaded before a running sweep is expected again.
    for (const a of band.getAnimations()) {
      a.pause();
      a.currentTime = t;
    }
    // m41 is the horizontal translation in pixels, negative to the left.
    return new DOMMatrix(getComputedStyle(band).transform).m41;
  }, ms);
}

export const tests = {
  async 'a list of 60 followers scrolls, loads more and refreshes'(ctx) {
    const { page, assert, screenshot, pageErrors } = ctx;
    await openSettingsList(ctx, 'settings-followers');
    assert.equal(await page.getByTestId('relation-total').textContent(), 'Followers:60');
    // One page is 20 rows; the total of 60 above comes from the server's count, not from the rows
    // held.
    assert.equal(await rowsHeld(page), 20);
    // Only the rows in view (and a few beyond) are in the document.
    assert.ok((await page.getByTestId('relation-row').count()) < 20);
    await screenshot('room_lists_followers');

    await scrollListToEnd(page);
    // The second page must be in before the next scroll, or that scroll would aim at the old end.
    await page.waitForFunction(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')) === 40);
    await scrollListToEnd(page);
    await page.waitForFunction(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')) === 60);
    await page.waitForFunction(() => document.querySelector('[data-part="scroller"]')?.getAttribute('data-load-status') === 'noMore');
    // Each cursor equals the number of rows already held. The exact list also shows that reaching
    // 60 sent no fourth request.
    assert.deepEqual(await roleRequests(page, 1), ['', '20', '40']);
    // Rows hold their animations still while the list moves.
    await page.locator('[data-part="scroller"]').evaluate((el) => el.scrollBy(0, -300));
    await page.waitForFunction(() => document.querySelector('[data-part="scroller"]')?.dataset.scrolling !== 'true');

    // A pull refreshes from the top, so the list is put there and given a moment to rest before
    // the drag.
    await page.locator('[data-part="scroller"]').evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    await pullDown(page, 220);
    // A refresh drops the later pages: the list goes from 60 rows back to the first 20, and the
    // log gains a new empty cursor.
    await page.waitForFunction(() => Number(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')) === 20);
    assert.deepEqual(await roleRequests(page, 1), ['', '20', '40', '']);
    await page.waitForFunction(() => document.querySelector('[data-part="scroller"]')?.getAttribute('data-refresh-status') === 'idle');

    // The header's close goes back to the settings.
    await page.getByTestId('room-home-close').click();
    await page.getByTestId('room-home-settings').waitFor();
    assert.deepEqual(pageErrors, []);
  },

  async 'the host removes an admin and lifts a block'(ctx) {
    const { page, assert, screenshot } = ctx;
    await openSettingsList(ctx, 'settings-admins');
    // The number of admins is read and not assumed, so the later check is relative to it.
    const admins = await rowsHeld(page);
    const firstAdmin = await page.getByTestId('relation-row').first().getAttribute('data-user-id');
    await screenshot('room_lists_admins');
    await page.getByTestId('row-action').first().click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The removed row was the first, at the top of the view, so its absence from the document
    // means removal and not that it was scrolled out.
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="relation-row"][data-user-id="${id}"]`), firstAdmin);
    assert.equal(await rowsHeld(page), admins - 1);

    // Closing the admin list uncovers the settings, where the blocked list is opened next.
    await page.getByTestId('room-home-close').click();
    await page.getByTestId('settings-blocked').click();
    await page.getByTestId('relation-row').first().waitFor();
    assert.equal(await page.getByTestId('relation-total').textContent(), 'Blocked List:25');
    const blocked = await page.getByTestId('relation-row').first().getAttribute('data-user-id');
    await page.getByTestId('row-action').first().click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="relation-total"]')?.textContent === 'Blocked List:24');
    assert.equal(await page.locator(`[data-testid="relation-row"][data-user-id="${blocked}"]`).count(), 0);
    await screenshot('room_lists_blocked');
  },

  async 'the member list: count, remove mode with its bar, invite mode with ticks'(ctx) {
    const { page, assert, screenshot } = ctx;
    await ctx.openHost(sheetArgs(HOST_ROOM));
    await page.getByTestId('line-members').click();
    await page.getByTestId('member-list-sheet').waitFor();
    await page.getByTestId('relation-row').first().waitFor();
    assert.equal(await page.getByTestId('member-count').textContent(), '45/200');
    await screenshot('room_lists_members');

    await page.getByRole('button', { name: 'Remove Member' }).click();
    // The button and the tab carry the same name. Waiting for the tab role shows that the sheet
    // has changed mode.
    await page.getByRole('tab', { name: 'Remove Member' }).waitFor();
    // The locator is looked up again at each use, so it still finds the boxes after the first tick
    // has redrawn the list.
    const boxes = page.getByRole('checkbox');
    await boxes.nth(1).click();
    await boxes.nth(2).click();
    assert.ok((await page.getByTestId('selection-bar').textContent()).includes('Select(2)'));
    await screenshot('room_lists_members_remove');
    // Relies on the bar holding a single button: Playwright refuses a click that matches several.
    await page.getByTestId('selection-bar').getByRole('button').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The two ticked members leave the count: 45 - 2 = 43, with the limit of 200 unchanged.
    await page.waitForFunction(() => document.querySelector('[data-testid="member-count"]')?.textContent === '43/200');

    await page.getByRole('button', { name: 'Invite Member' }).click();
    await page.getByRole('tab', { name: 'Invite Member' }).waitFor();
    // The boxes of the invite list can arrive after the tab, so the tick waits for the first one.
    await page.getByRole('checkbox').first().waitFor();
    await page.getByRole('checkbox').nth(0).click();
    await screenshot('room_lists_members_invite');
    await page.getByTestId('selection-bar').getByRole('button').click();
    // One user: invited without a confirmation; the sheet returns to the member list.
    await page.getByTestId('member-count').waitFor();
    const invites = await page.evaluate(() => window.kiteSim.server.requests.filter((r) => r.path.endsWith('/inviteMember')).length);
    assert.equal(invites, 1);
  },

  async 'shimmering names sweep without painting, the other way in Arabic, and hold still while the list moves'(ctx) {
    const { page, assert } = ctx;
    // Holds the distance the band moves per language; its sign gives the direction.
    const ways = {};
    for (const lang of ['en', 'ar']) {
      await ctx.openHost(`${sheetArgs(HOST_ROOM)}&lang=${lang}`);
      await page.getByTestId('line-members').click();
      await page.locator('[data-testid="relation-row"] [data-part="band"]').first().waitFor();
      // Tracing starts once a sweep is running, so the paints of the first drawing are kept out of
      // the trace.
      await page.waitForFunction(() => document.querySelector('[data-part="band"]').getAnimations().some((a) => a.playState === 'running'));
      // The sweep runs on the compositor: no frame repaints a name, nor anything of the list.
      const painted = await paintsOver(page, 30);
      // Paints elsewhere on the page don't count: just those whose element name contains one of
      // these parts.
      const inList = painted.filter((n) => /shimmer|band|lane|window|copy|slot|card/.test(n));
      assert.deepEqual(inList, [], `painted while idle: ${inList.join(', ')}`);
      // Half a second of sweep: positions 10 and then 60 would give +50, a move to the right. Both
      // readings leave the band paused, which is why the page is reloaded next.
      ways[lang] = (await bandAt(page, 750)) - (await bandAt(page, 250));
      // While the list moves the band stands still; it sweeps again once the list rests.
      await page.reload();
      // After the reload both the simulator and the app's root must be back before the page is
      // used.
      await page.waitForFunction(() => window.kiteSim && document.querySelector('[data-kite-root]'));
      await page.getByTestId('line-members').click();
      await page.locator('[data-testid="relation-row"] [data-part="band"]').first().waitFor();
      const box = await page.locator('[data-testid="member-list-sheet"] [data-part="scroller"]').boundingBox();
      // A wheel turn goes to whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Counts the animating bands the moment the list says it moves.
      await page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="member-list-sheet"] [data-part="scroller"]');
        // null means not counted yet, which keeps it apart from a true count of 0.
        window.__movingBands = null;
        // Installed before the wheel turns, so the start of the movement can't be missed. It
        // counts once and disconnects, so later changes don't overwrite the number.
        new MutationObserver((_, observer) => {
          if (scroller.dataset.scrolling !== 'true') return;
          // getAnimations also returns paused animations, so a band that is merely paused would be
          // counted; standing still here means having no animation.
          window.__movingBands = [...scroller.querySelectorAll('[data-part="band"]')].filter((b) => b.getAnimations().length > 0).length;
          observer.disconnect();
        }).observe(scroller, { attributes: true, attributeFilter: ['data-scrolling'] });
      });
      await page.mouse.wheel(0, 200);
      await page.waitForFunction(() => window.__movingBands !== null);
      assert.equal(await page.evaluate(() => window.__movingBands), 0, `${lang}: bands animating while the list moves`);
      // The attribute is absent at rest, so its removal marks the end of the movement. Just then
      // is a running sweep expected again.
      await page.waitForSelector('[data-part="scroller"]:not([data-scrolling])');
      await page.waitForFunction(() => [...document.querySelectorAll('[data-part="band"]')].some((b) => b.getAnimations().some((a) => a.playState === 'running')));
    }
    assert.ok(ways.en > 0, `English sweeps left to right (${ways.en})`);
    assert.ok(ways.ar < 0, `Arabic sweeps right to left (${ways.ar})`);
  },

  async 'a guest joins the club from its route and lands on the club page'(ctx) {
    const { page, assert, screenshot } = ctx;
    await ctx.openHost(`route=roomHomeMemberJoinPage&args=${encodeURIComponent(JSON.stringify({ liveId: GUEST_ROOM, source: '2' }))}`);
    const button = page.getByTestId('join-button');
    await button.waitFor();
    assert.ok((await button.textContent()).includes('Join'));
    assert.equal(await page.getByTestId('join-fee').getAttribute('data-fee'), '30');
    await screenshot('room_lists_join');
    await button.click();
    // The welcome, the result event, and the club page opened over the sheet.
    await page.waitForFunction(() => window.kiteSim.host.calls('kite.method.channel', 'toAction').length > 0);
    // The action is read from the host's log, so its type, page and parameters can be checked
    // apart from the club page, which the test opens by its own route below.
    const action = await lastAction(page);
    assert.equal(action.type, 102);
    assert.equal(action.page, 'roomHomeMemberClubPage');
    assert.deepEqual(action.extraData.params, { liveId: GUEST_ROOM });
    await page.waitForFunction(() => document.querySelector('[data-testid="join-button"]')?.textContent.includes('Joined'));

    await ctx.openHost(`route=roomHomeMemberClubPage&args=${encodeURIComponent(JSON.stringify({ liveId: GUEST_ROOM }))}`);
    await page.getByTestId('member-club-body').waitFor();
    // The day's tasks come a frame after the club's top part.
    await page.getByTestId('club-task').first().waitFor();
    assert.equal(await page.getByTestId('club-task').count(), 4);
    await screenshot('room_lists_club');
    await page.getByTestId('club-need').click();
    const rules = await lastAction(page);
    // The same target argument that the rules page takes from its route in the next test.
    assert.deepEqual(rules.extraData.params, { target: 'q3' });
  },

  async 'the rules page scrolls to the asked section'(ctx) {
    const { page, assert, screenshot } = ctx;
    for (const target of ['q3', 'q4']) {
      await ctx.openHost(`route=roomHomeMemberRulePage&args=${encodeURIComponent(JSON.stringify({ target }))}`);
      await page.getByTestId('rule-picture').first().waitFor();
      await page.waitForFunction(
        (t) => {
          const box = document.querySelector('[data-testid="member-rules"]');
          const section = box?.querySelector(`[data-section="${t}"]`);
          // A scroll position of 0 counts as not yet scrolled, so the wait can't end before the
          // page has moved.
          if (!box || !section || box.scrollTop === 0) return false;
          const at = section.getBoundingClientRect().top - box.getBoundingClientRect().top;
          // Accepts a section within 2 px of the box's top, or a box scrolled to its end, because
          // a late section can't rise any further. With 1200 scrolled, a height of 700 and 1900 of
          // content the end is reached, even if the section stands 300 px down.
          return Math.abs(at) < 2 || box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        },
        target,
      );
      await screenshot(`room_lists_rules_${target}`);
    }
    await ctx.openHost('route=roomHomeMemberRulePage');
    await page.getByTestId('rule-picture').first().waitFor();
    // Without a target nothing should move; the pause gives an unwanted scroll time to show before
    // the position is read.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('member-rules').evaluate((el) => el.scrollTop), 0);
  },

  async 'screens in English and Arabic at 375 and 414'(ctx) {
    // A long name ends in an ellipsis; its text box still spans the whole name, under the badges after it.
    const hostSheet = { route: 'roomHomeProfilePage', args: { liveId: HOST_ROOM }, ignore: ['[data-testid="row-name"]'] };
    // Returns the prepare step for one list, so the three settings lists share the same path and
    // differ in the button's test id.
    const list = (testId) => async (page) => {
      await page.getByTestId('room-home-settings-button').click();
      await page.getByTestId(testId).click();
      await page.getByTestId('relation-row').first().waitFor();
      await page.waitForTimeout(300);
    };
    await checkScreens(ctx, { name: 'room_followers', ...hostSheet, ready: (p) => p.getByTestId('room-home-settings-button').waitFor(), prepare: list('settings-followers') });
    await checkScreens(ctx, { name: 'room_admins', ...hostSheet, ready: (p) => p.getByTestId('room-home-settings-button').waitFor(), prepare: list('settings-admins') });
    await checkScreens(ctx, { name: 'room_blocked', ...hostSheet, ready: (p) => p.getByTestId('room-home-settings-button').waitFor(), prepare: list('settings-blocked') });
    await checkScreens(ctx, {
      name: 'room_members',
      ...hostSheet,
      ready: (p) => p.getByTestId('line-members').waitFor(),
      prepare: async (page) => {
        await page.getByTestId('line-members').click();
        await page.getByTestId('relation-row').first().waitFor();
        await page.waitForTimeout(300);
      },
    });
    await checkScreens(ctx, {
      name: 'room_members_remove',
      ...hostSheet,
      ready: (p) => p.getByTestId('line-members').waitFor(),
      prepare: async (page) => {
        await page.getByTestId('line-members').click();
        await page.getByTestId('relation-row').first().waitFor();
        // The screens are also taken in Arabic, so the name is matched in either language.
        await page.getByRole('button', { name: /Remove Member|إزالة/ }).first().click();
        await page.getByRole('checkbox').nth(1).click();
        // Comes after the tick, as the selection bar below the list changes which rows are cut.
        await alignRows(page);
      },
    });
    await checkScreens(ctx, {
      name: 'room_members_invite',
      ...hostSheet,
      ready: (p) => p.getByTestId('line-members').waitFor(),
      prepare: async (page) => {
        await page.getByTestId('line-members').click();
        await page.getByTestId('relation-row').first().waitFor();
        // Found by its position, which doesn't depend on the language. A button added before it in
        // the sheet would shift the index.
        await page.getByTestId('member-list-sheet').getByRole('button').nth(2).click();
        await page.getByRole('checkbox').first().waitFor();
        await page.getByRole('checkbox').nth(0).click();
        await alignRows(page);
      },
    });
    await checkScreens(ctx, {
      name: 'room_join',
      route: 'roomHomeMemberJoinPage',
      args: { liveId: GUEST_ROOM, source: '2' },
      ready: (p) => p.getByTestId('join-button').waitFor(),
    });
    await checkScreens(ctx, {
      name: 'room_club',
      route: 'roomHomeMemberClubPage',
      args: { liveId: GUEST_ROOM },
      // The tasks follow the club's top part, so both are awaited before the screens are taken.
      ready: async (p) => {
        await p.getByTestId('member-club-body').waitFor();
        await p.getByTestId('club-task').first().waitFor();
        await p.waitForTimeout(300);
      },
    });
    await checkScreens(ctx, {
      name: 'room_rules',
      route: 'roomHomeMemberRulePage',
      // No target is given, so these screens show the rules from the top.
      ready: async (p) => {
        await p.getByTestId('rule-picture').first().waitFor();
        await p.waitForTimeout(500);
      },
    });
  },
};
