import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import {
  changeLanguage,
  currentLocale,
  initLanguage,
  isAr,
  resetLanguageForTests,
  setIsAr,
  subscribeLanguage,
  textDirection,
  tr,
  trArgs,
} from './app_language';
import { useLanguage, useTr } from './use_language';
import { HostPlatform } from '@/common/hx_foundation/host_platform';

const ANDROID = true;
const IOS = false;

beforeEach(() => {
  resetLanguageForTests();
  HostPlatform.setAndroidOverride(IOS);
});

afterEach(() => {
  HostPlatform.setAndroidOverride(null);
});

describe('lookup', () => {
  it.each([
    ['en', 'common.confirm', 'Confirm'],
    ['ar', 'common.confirm', 'تأكيد'],
    ['zh', 'common.confirm', 'Confirm'],
    ['ar', 'room.settings.user', ''],
    ['en', 'room.settings.user', 'User'],
    ['ar', 'no.such.key', 'no.such.key'],
    ['en', 'Common.Confirm', 'Common.Confirm'],
    ['ar', 'game_playing.fruit_fight.win', 'static/lang/ar/fruit_fight/win.png'],
    ['en', 'game_playing.fruit_fight.win', 'static/lang/en/fruit_fight/win.png'],
    ['zh', 'game_playing.fruit_fight.win', 'static/lang/en/fruit_fight/win.png'],
    ['ar', 'common.tap_to_continue', 'static/lang/ar/guide_tap_to_continue.svga'],
    ['ar', '__proto__', '__proto__'],
  ])('in %s, %s gives %j', (lang, key, expected) => {
    changeLanguage(lang);
    expect(tr(key)).toBe(expected);
  });
});

describe('arguments', () => {
  it.each([
    ['activity.chest.count_down', ['01', '02', '03'], 'Claim again in\n01:02:03'],
    ['activity.mall.chipsMortgageTips', ['5'], '5 fragments to redeem %s diamonds.'],
    ['activity.mall.chipsMortgageTips', [5, 20], '5 fragments to redeem 20 diamonds.'],
    ['room.settings.select', ['0', 'extra'], 'Select(0)'],
    ['common.confirm', ['ignored'], 'Confirm'],
    // An argument is inserted as it stands: neither "$&" nor its own "%s" is replaced.
    ['game.fruit_fight.hosting_tips', ['$& and $1'], '$& and $1 is the host in this round'],
    ['activity.chest.upgrading_tips', ['%s', '7'], 'Get %s times gold with 7 diamonds'],
    ['activity.daily.continuous_to_get', ['%s%s', 'a $` prize'], '%s%s-days sign in a $` prize'],
  ])('%s with %j gives %j', (key, args, expected) => {
    expect(tr(key, args)).toBe(expected);
    expect(trArgs(key, args)).toBe(expected);
  });

  it('fills the Arabic text in the same order', () => {
    changeLanguage('ar');
    expect(tr('activity.mall.chipsMortgageTips', ['5', '20'])).toBe('5 جزء لاستبدال 20 ماسة.');
  });
});

describe('changeLanguage', () => {
  it.each([
    [IOS, 'ar', 'ar', 'SA'],
    [IOS, 'zh', 'zh', 'CN'],
    [IOS, 'ar-SA', 'en', 'US'],
    [IOS, 'fr', 'en', 'US'],
    [IOS, '', 'en', 'US'],
    [IOS, 'AR', 'en', 'US'],
    [ANDROID, 'ar-SA', 'ar', 'SA'],
    [ANDROID, 'zh-CN', 'zh', 'CN'],
    [ANDROID, 'en-GB', 'en', 'US'],
    [ANDROID, 'fr-FR', 'en', 'US'],
  ])('on Android %s, %j selects %s-%s', (android, lang, languageCode, countryCode) => {
    HostPlatform.setAndroidOverride(android);
    changeLanguage('ar');
    changeLanguage(lang);
    expect(currentLocale()).toEqual({ languageCode, countryCode });
  });

  it('notifies subscribers on a switch only, until they unsubscribe', () => {
    const heard: string[] = [];
    const stop = subscribeLanguage(() => heard.push(currentLocale().languageCode));
    changeLanguage('ar');
    changeLanguage('ar');
    changeLanguage('zh');
    changeLanguage('en');
    stop();
    changeLanguage('ar');
    expect(heard).toEqual(['ar', 'zh', 'en']);
  });

  it('still notifies the other subscribers when one throws', () => {
    vi.useFakeTimers();
    try {
      const heard: number[] = [];
      subscribeLanguage(() => {
        throw new Error('view failed');
      });
      subscribeLanguage(() => heard.push(1));
      changeLanguage('ar');
      expect(heard).toEqual([1]);
      expect(() => vi.runAllTimers()).toThrow('view failed');
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the direction, and isAr follows it once the root sets it', () => {
    expect(isAr).toBe(false);
    changeLanguage('ar');
    expect(textDirection()).toBe('rtl');
    expect(isAr).toBe(false);
    setIsAr(textDirection());
    expect(isAr).toBe(true);
    changeLanguage('en');
    setIsAr(textDirection());
    expect(textDirection()).toBe('ltr');
    expect(isAr).toBe(false);
    changeLanguage('zh');
    setIsAr(textDirection());
    expect(isAr).toBe(false);
  });
});

describe('initLanguage', () => {
  it("switches to the host's language", async () => {
    await initLanguage(async () => 'ar');
    expect(currentLocale()).toEqual({ languageCode: 'ar', countryCode: 'SA' });
  });

  it.each([[null], [undefined]])('rejects on %s and stays in English', async (answer) => {
    await expect(initLanguage(async () => answer)).rejects.toThrow(/no language/);
    expect(currentLocale().languageCode).toBe('en');
  });

  it('passes on a failed host call', async () => {
    await expect(
      initLanguage(async () => {
        throw new Error('no handler');
      }),
    ).rejects.toThrow('no handler');
    expect(currentLocale().languageCode).toBe('en');
  });
});

describe('views', () => {
  let renders = 0;
  const Title = memo(function Title(props: { t: (key: string) => string }) {
    renders++;
    return <span data-testid="title">{props.t('common.tips')}</span>;
  });

  function Page() {
    const t = useTr();
    const locale = useLanguage();
    return (
      <div>
        <span data-testid="text">{t('activity.daily.days', ['3'])}</span>
        <span data-testid="country">{locale.countryCode}</span>
        <Title t={t} />
      </div>
    );
  }

  it('re-render in the new language on a switch', () => {
    renders = 0;
    render(<Page />);
    expect(screen.getByTestId('text').textContent).toBe('Day 3');
    expect(screen.getByTestId('title').textContent).toBe('Tips');
    act(() => changeLanguage('ar'));
    expect(screen.getByTestId('text').textContent).toBe('\u200fاليوم 3');
    expect(screen.getByTestId('title').textContent).toBe('تنبيه');
    expect(screen.getByTestId('country').textContent).toBe('SA');
    act(() => changeLanguage('zh'));
    expect(screen.getByTestId('text').textContent).toBe('Day 3');
    expect(screen.getByTestId('country').textContent).toBe('CN');
    expect(renders).toBe(3);
  });
});
