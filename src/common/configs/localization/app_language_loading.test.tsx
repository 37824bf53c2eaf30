import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  changeLanguage,
  currentLocale,
  initLanguage,
  resetLanguageForTests,
  subscribeLanguage,
  tr,
  unloadLanguageTablesForTests,
  unloadPageTextsForTests,
} from './app_language';
import { ownTextsPageRoute, pageRoute } from '@/common/hx_module_kit/route_helpers';
import type { RouteSettings } from '@/platform/container';
import { useTr } from './use_language';
import { addDevLogSink, type DevLogEntry } from '@/common/hx_foundation/log/log_manager';

// The Arabic table's fetch, held open or failed at will.
const fetches = vi.hoisted(() => ({ count: 0, pageTexts: 0, fail: false, gate: null as Promise<void> | null }));
vi.mock('./translations_app', async (importOriginal) => {
  const original = await importOriginal<typeof import('./translations_app')>();
  return {
    ...original,
    loadLanguageTable: async (code: 'zh' | 'en' | 'ar') => {
      fetches.count++;
      if (fetches.gate) await fetches.gate;
      if (fetches.fail) throw new Error('chunk did not load');
      return original.loadLanguageTable(code);
    },
    loadEnglishPageTable: async () => {
      fetches.pageTexts++;
      if (fetches.gate) await fetches.gate;
      if (fetches.fail) throw new Error('chunk did not load');
      return original.loadEnglishPageTable();
    },
  };
});

function holdFetch(): () => void {
  let open = () => {};
  fetches.gate = new Promise<void>((resolve) => (open = resolve));
  return () => {
    fetches.gate = null;
    open();
  };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetLanguageForTests();
  unloadLanguageTablesForTests();
  Object.assign(fetches, { count: 0, pageTexts: 0, fail: false, gate: null });
});

afterEach(() => {
  fetches.gate = null;
});

describe('the Arabic table, fetched on the first switch', () => {
  it('switches only once the table is in: no frame with English texts in an Arabic layout, one redraw', async () => {
    const drawn: string[] = [];
    function Page() {
      const t = useTr();
      const text = t('common.confirm');
      drawn.push(`${currentLocale().languageCode}:${text}`);
      return <span data-testid="text">{text}</span>;
    }
    render(<Page />);
    const heard: string[] = [];
    subscribeLanguage(() => heard.push(currentLocale().languageCode));
    const open = holdFetch();
    act(() => changeLanguage('ar'));
    expect(currentLocale().languageCode).toBe('en');
    expect(heard).toEqual([]);
    expect(screen.getByTestId('text').textContent).toBe('Confirm');
    await act(async () => {
      open();
      await settle();
    });
    expect(heard).toEqual(['ar']);
    expect(screen.getByTestId('text').textContent).toBe('تأكيد');
    expect(drawn).toEqual(['en:Confirm', 'ar:تأكيد']);
    // Once in, the table is kept: the next switches are immediate and fetch nothing.
    changeLanguage('en');
    changeLanguage('ar');
    expect(tr('common.confirm')).toBe('تأكيد');
    expect(fetches.count).toBe(1);
  });

  it('lets the last switch asked for win over a table that arrives later', async () => {
    const open = holdFetch();
    const heard: string[] = [];
    subscribeLanguage(() => heard.push(currentLocale().languageCode));
    changeLanguage('ar');
    changeLanguage('en');
    open();
    await settle();
    expect(currentLocale().languageCode).toBe('en');
    expect(heard).toEqual([]);
    // Two switches to Arabic while it loads fetch it once and switch once.
    const again = holdFetch();
    unloadLanguageTablesForTests();
    changeLanguage('ar');
    changeLanguage('ar');
    again();
    await settle();
    expect(heard).toEqual(['ar']);
    expect(fetches.count).toBe(2);
  });

  it('stays in the language it had when the table cannot be fetched, says so, and tries again on the next switch', async () => {
    fetches.fail = true;
    const logs: DevLogEntry[] = [];
    const stopLogs = addDevLogSink((entry) => logs.push(entry));
    const heard: string[] = [];
    subscribeLanguage(() => heard.push(currentLocale().languageCode));
    changeLanguage('ar');
    await settle();
    expect(currentLocale().languageCode).toBe('en');
    expect(heard).toEqual([]);
    stopLogs();
    expect(logs.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([expect.stringContaining('ar table not loaded, language kept')]);
    fetches.fail = false;
    changeLanguage('ar');
    await settle();
    expect(currentLocale().languageCode).toBe('ar');
    expect(fetches.count).toBe(2);
  });

  it("initLanguage resolves once the host's language is in force", async () => {
    const open = holdFetch();
    let done = false;
    const started = initLanguage(async () => 'ar').then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    open();
    await started;
    expect(currentLocale().languageCode).toBe('ar');
  });
});

describe("the feature pages' English texts, fetched with the first page", () => {
  const settings = { name: 'probePage', arguments: null } as unknown as RouteSettings;
  const Probe = () => <p data-testid="probe">{tr('activity.daily.sup_cost')}</p>;

  beforeEach(() => unloadPageTextsForTests());

  it('keeps a page from drawing until they are in, so no key stands in for a text', async () => {
    const open = holdFetch();
    const route = pageRoute('plain', settings, () => <Probe />);
    expect(fetches.pageTexts).toBe(1);
    render(<>{route.build()}</>);
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => {
      open();
      await settle();
    });
    expect(screen.getByTestId('probe').textContent).not.toBe('activity.daily.sup_cost');
    expect(tr('common.confirm')).toBe('Confirm');
  });

  it('lets a page with texts of its own draw at once, without fetching them', () => {
    const route = ownTextsPageRoute('plain', settings, () => <p data-testid="own">返回</p>);
    render(<>{route.build()}</>);
    expect(screen.getByTestId('own').textContent).toBe('返回');
    expect(fetches.pageTexts).toBe(0);
  });

  it('lets the page draw, with the keys, when they cannot be fetched, and fetches them again for the next page', async () => {
    fetches.fail = true;
    const route = pageRoute('plain', settings, () => <Probe />);
    render(<>{route.build()}</>);
    expect(await screen.findByTestId('probe')).not.toBeNull();
    expect(screen.getByTestId('probe').textContent).toBe('activity.daily.sup_cost');
    fetches.fail = false;
    pageRoute('plain', settings, () => <Probe />);
    await settle();
    expect(fetches.pageTexts).toBe(2);
    expect(tr('activity.daily.sup_cost')).not.toBe('activity.daily.sup_cost');
  });
});
