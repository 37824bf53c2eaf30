// Every route opens from the demo host and draws; unknown names open nothing.
const ROUTES = [
  'mainPage', 'minePage', 'demoPage', 'rewardTestPage', 'treasureChestPage', 'dailySignInPage', 'dailyTaskPage',
  'rankListPage', 'medalWallPage', 'medalDetailPage', 'userGradePage', 'userGradeRulePage', 'mallPage',
  'claimRewardPage', 'livePage', 'roomHomeProfilePage', 'roomHomeAnnouncementSettingPage', 'roomHomeMemberJoinPage',
  'giftPanelPage', 'fruitFightPage', 'roomHomeMemberClubPage', 'roomHomeMemberRulePage', 'vipRoomListPage',
];

/**
 * Tests that start from route=none have no page open until they push one, so an id or a page count
 * can only come from the test's own pushPage calls.
 */
export const tests = {
  async 'mainPage shows what the host sent'({ page, openHost, assert, screenshot }) {
    await openHost('args=' + encodeURIComponent('{"data":"hello from host"}'));
    await page.getByText('receive: hello from host').waitFor();
    await screenshot('main_page');
    // The real check is the waitFor above, which throws when the text never appears.
    assert.ok(true);
  },

  async 'every route opens and draws'({ page, openHost, assert }) {
    await openHost('route=none');
    // The claim page plays a claim of the prizes it is given, and closes at once without any.
    const args = (n) => (n === 'claimRewardPage' ? { prizeList: JSON.stringify([{ type: 1, name: 'Diamonds', amount: 5 }, { type: 1, name: 'Diamonds', amount: 7 }]) } : { liveId: '1' });
    // Pages are pushed one after another and not popped here, so each new one opens while the
    // earlier ones may still be in the document.
    for (const name of ROUTES) {
      const opened = await page.evaluate(
        ([n, a]) => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: n, arguments: a }),
        [name, args(name)],
      );
      assert.ok(opened && opened.uniqueId, `${name} did not open`);
      // Selecting by the returned id keeps an earlier page from passing for the one just opened.
      const slot = page.locator(`[data-page-id="${opened.uniqueId}"]`);
      await slot.waitFor();
      // Being attached is not enough: the page must hold some text and be larger than 300 x 700.
      // The el test comes before box.width because box is undefined while the element is missing.
      await page.waitForFunction(
        (id) => {
          const el = document.querySelector(`[data-page-id="${id}"]`);
          const box = el?.getBoundingClientRect();
          return el && el.textContent.length > 0 && box.width > 300 && box.height > 700;
        },
        opened.uniqueId,
      );
    }
  },

  async 'a name in no table opens nothing'({ page, openHost, assert }) {
    await openHost('route=none');
    for (const name of ['noSuchPage', 'user/report']) {
      const opened = await page.evaluate(
        (n) => window.kiteSim.host.callModule('kite.container', 'pushPage', { name: n, arguments: {} }),
        name,
      );
      assert.equal(opened, null);
    }
    // count() reads the document at once without waiting, and confirms that the null results left
    // no page behind.
    assert.equal(await page.locator('[data-page-id]').count(), 0);
  },

  // Above 2^53 a double cannot hold every integer. Near 9056112540809642081 doubles lie 1024
  // apart, so this odd id would change its last digits if it ever became a number.
  async 'an identifier beyond 2^53 reaches the page digit for digit'({ page, openHost }) {
    await openHost('route=none');
    await page.evaluate(() => {
      // Raw text, as a host writes it: JSON.parse would round this id.
      window.kiteSim.host.deliverRaw(
        '{"id":"big1","channel":"kite.container","method":"pushPage","args":{"name":"mainPage","arguments":{"data":9056112540809642081}}}',
      );
    });
    await page.getByText('receive: 9056112540809642081').waitFor();
  },
};
