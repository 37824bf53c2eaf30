/**
 * The sign-in's two beginner guides: the claim guide over the first row of the
 * beginner list, and the confirm guide over the "OK" of a prize preview.
 * Positions are measured on the target, relative to the layer the guide is
 * drawn in; the design lengths are scaled to the screen.
 */
import type { RefObject } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { BeginnerGuideWidget, type OverlayEntry } from '@/common/ui_kit/widgets/beginner_guide_widget';
import { overlayHostOf } from '@/common/ui_kit/widgets/page_overlay';
import { DailySignInCobuber } from './daily_sign_in_cobuber';
import styles from './daily_sign_in_guides.module.css';

const s = (v: number) => ScreenSizeAdapter.scaled(v);

interface Measured {
  element: HTMLElement;
  left: number;
  top: number;
  width: number;
  height: number;
}

function measure(target: RefObject<HTMLElement | null>): Measured | null {
  const element = target.current;
  if (!element || !element.isConnected) return null;
  const host = overlayHostOf(element).getBoundingClientRect();
  const rect = element.getBoundingClientRect();
  return { element, left: rect.left - host.left, top: rect.top - host.top, width: rect.width, height: rect.height };
}

function pointerTapArea(width: number, height: number, onTap: () => void, label: string) {
  return (
    <button
      type="button"
      className={styles.pointerTap}
      style={{ width: s(width), height: s(height) }}
      aria-label={label}
      data-testid="sign-in-guide-pointer"
      onClick={() => {
        AudioManager.click();
        onTap();
      }}
    />
  );
}

/** The claim guide over the first row; nothing when the row is not on screen. */
export function showClaimBeginnerGuide(target: RefObject<HTMLElement | null>, onTap: () => void): OverlayEntry | null {
  const m = measure(target);
  if (!m) return null;
  const entry = BeginnerGuideWidget.show(
    m.element,
    tr('activity.daily.sign.in.claim_guide'),
    m.top + s(100),
    s(250),
    { dx: m.left, dy: m.top },
    onTap,
    { width: m.width, height: m.height },
    {
      customizeWidth: m.width,
      customizeHeight: m.height - 9,
      customizeDx: m.left,
      hideNotedButton: true,
      showPointer: true,
      pointerOffsetTop: m.top + s(30),
      pointerOffsetEnd: s(15),
      pointerCustomizeWidget: pointerTapArea(68, 72, onTap, tr('activity.daily_task.claim')),
    },
  );
  DailySignInCobuber.appExposure('累计签到引导', 'EE2023052202');
  return entry;
}

/** The confirm guide over a preview's "OK"; null (and nothing shown) when the button is not on screen. */
export function showConfirmBeginnerGuide(target: RefObject<HTMLElement | null>, onTap: () => void): OverlayEntry | null {
  const m = measure(target);
  if (!m) return null;
  const entry = BeginnerGuideWidget.show(
    m.element,
    tr('activity.daily.sign.in.tomorrow_guide'),
    m.top + s(50),
    s(250),
    { dx: m.left, dy: m.top },
    onTap,
    { width: m.width, height: m.height },
    {
      customizeWidth: m.width,
      customizeHeight: m.height,
      customizeDx: m.left,
      hideNotedButton: true,
      showPointer: true,
      pointerOffsetTop: m.top,
      pointerOffsetStart: m.left + s(62),
      colorFilterOpacity: 0,
      pointerCustomizeWidget: pointerTapArea(80, 46, onTap, tr('common.fine')),
    },
  );
  DailySignInCobuber.appExposure('明日奖励提示引导', 'EE2023052203');
  return entry;
}
