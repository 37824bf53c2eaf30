import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, freshModule } from '../../../../../tests/helpers/module_env';
import type { SimEnvironment } from '../../../../../sim_host';
import { hostEventState, installHostEvents } from '../../../../../sim_host/events';
import { installServerFixtures } from '../../../../../sim_host/server';
import { PageContext, pageContainer, PageStackView, type PageInfo, type PageRoute } from '@/platform/container';
import { DialogLayer, dialogStack } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { UserGradeRulePage } from './user_grade_rule_page';
import { resetPageOpeningsForTests } from '../common/page_opening';
import { UserGradePage } from './user_grade_page';
import { avatarSource } from './widgets/user_info_widget';

const PAGE: PageInfo = { uniqueId: 'page_grade', name: 'userGradePage', arguments: null };
const LEVEL = 'com.moxel.protocol.tab.service.UserLevelService';
let env: SimEnvironment;

beforeEach(() => {
  env = freshModule();
  installHostEvents(env);
  installServerFixtures(env);
  resetPageOpeningsForTests();
});

async function openPage(): Promise<void> {
  render(
    <PageContext.Provider value={PAGE}>
      <UserGradePage args={{ from: 'profile' }} />
    </PageContext.Provider>,
  );
  await act(() => flush(10));
}

const click = (el: Element) => act(async () => {
  fireEvent.click(el);
  await flush(10);
});
const requests = (method: string) => env.server.requests.filter((r) => r.path === `${LEVEL}/${method}`).length;

describe('the avatar', () => {
  it.each([
    ['https://cdn.kite.example/a/me.png', 'web'],
    ['HTTP://cdn.kite.example/me.png', 'web'],
    ['/data/user/0/app/cache/me.png', 'asset'],
    ['file:///sdcard/me.png', 'asset'],
    ['', 'asset'],
    [null, 'asset'],
  ])('%s is drawn as %s', (portrait, kind) => {
    expect(avatarSource(portrait).kind).toBe(kind);
  });
});

describe('the level page against the simulated server', () => {
  it('lists the levels; a reached one is claimed and refreshed; a locked one does nothing', async () => {
    await openPage();
    expect(screen.getAllByTestId('grade-row')).toHaveLength(6);
    const sounds = () => hostEventState(env).sounds.length;
    const before = sounds();
    await click(screen.getAllByTestId('grade-locked')[0]!);
    expect(requests('receiveLevelTaskAward')).toBe(0);
    expect(sounds()).toBe(before);

    await click(screen.getAllByTestId('grade-claim')[0]!);
    expect(requests('receiveLevelTaskAward')).toBe(1);
    expect(requests('getUserLevelAwardInfo')).toBe(2);
    expect(screen.getAllByTestId('grade-claimed')).toHaveLength(2);
    expect(screen.queryByTestId('user-grade-skeleton')).toBeNull();
  });

  it('its title refers to gradients drawn once in the document, not built by each opening', async () => {
    await openPage();
    const page = screen.getByTestId('user-grade-page');
    expect(page.querySelectorAll('linearGradient')).toHaveLength(0);
    const fill = page.querySelector('h1 text')!.getAttribute('fill')!.match(/^url\(#(.+)\)$/)![1]!;
    expect(document.getElementById(fill)?.tagName.toLowerCase()).toBe('lineargradient');
    expect(document.querySelectorAll('linearGradient')).toHaveLength(2);
  });

  it('a first load that fails says so, and a tap loads again', async () => {
    env.server.replyOnce(`${LEVEL}/getUserLevelAwardInfo`, { code: 5, msg: 'Server busy', data: null });
    await openPage();
    const failure = screen.getByTestId('user-grade-failure');
    expect(failure.textContent).toContain('Server busy');
    await click(failure);
    expect(screen.getAllByTestId('grade-row')).toHaveLength(6);
  });

  it('a badge per row by its level; the header shows the current level\'s badge and the bar', async () => {
    await openPage();
    const icons = screen.getAllByTestId('grade-row').map((r) => r.querySelector('[data-testid="grade-badge"]')!.getAttribute('data-icon'));
    expect(icons.map((i) => i!.match(/badge_\d/)?.[0])).toEqual(['badge_1', 'badge_1', 'badge_2', 'badge_2', 'badge_2', 'badge_3']);
    expect(screen.getByTestId('user-grade-exp-text').textContent).toBe('2450/4000');
    expect(screen.getByTestId('user-grade-exp-fill').style.width).toBe(`${(2450 / 4000) * 100}%`);
  });
});

describe('the rules page', () => {
  function openRulesOver(): void {
    DialogPageVisibilityObserver.resetForTests();
    dialogStack.resetForTests();
    pageContainer.init((settings): PageRoute | null => {
      if (settings.name === 'userGradeRulePage') return { kind: 'plain', settings, build: () => <UserGradeRulePage /> };
      if (settings.name === 'under') return { kind: 'plain', settings, build: () => <div>under</div> };
      return null;
    });
    render(
      <>
        <PageStackView />
        <DialogLayer />
      </>,
    );
    act(() => {
      void pageContainer.push('under');
      void pageContainer.push('userGradeRulePage');
    });
  }

  it('shows the rules dialog once the badges are in', async () => {
    openRulesOver();
    await act(() => flush(20));
    expect(screen.queryByTestId('user-grade-rules-dialog')).not.toBeNull();
  });

  it('asks the host for the badges only once its first frame is drawn', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      openRulesOver();
      await act(() => flush(20));
      expect(env.host.calls('kite.method.channel', 'getCache')).toEqual([]);
      expect(screen.queryByTestId('user-grade-rules-dialog')).toBeNull();
      await act(async () => {
        frames.splice(0).forEach((cb) => cb(0));
        await flush(20);
      });
      expect(env.host.calls('kite.method.channel', 'getCache')).toHaveLength(1);
      expect(screen.queryByTestId('user-grade-rules-dialog')).not.toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('closed before the badges come, it shows no dialog over the page beneath', async () => {
    openRulesOver();
    act(() => {
      pageContainer.pop();
    });
    await act(() => flush(20));
    expect(screen.queryByTestId('user-grade-rules-dialog')).toBeNull();
    expect(pageContainer.stack.map((e) => e.info.name)).toEqual(['under']);
  });
});
