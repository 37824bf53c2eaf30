/** What the lobby's views share: the controller's context, the debounced tap, the currency gradient and amount. */
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { FilterType, FunctionHelper } from '@/common/hx_foundation/helper/function_helper';
import { NumberHelper } from '@/common/hx_foundation/helper/number_helper';
import { GradientTextWithOutline, OutlineGradients, OutlinedGradientText } from '@/common/ui_kit/widgets/gradient_text_with_outline';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import type { VipRoomListController } from '../controllers/vip_room_list_controller';
import styles from './vip_room_shared.module.css';

export const VipRoomControllerContext = createContext<VipRoomListController | null>(null);

export function useVipRoomController(): VipRoomListController {
  const controller = useContext(VipRoomControllerContext);
  if (!controller) throw new Error('VIP room view outside its page');
  return controller;
}

/** Controls that start a request or a host action run 380 ms after the last tap of a burst. */
export const TAP_DEBOUNCE_MS = 380;

let nextKey = 1;

/** A stable tap handler that runs the latest `action` through the keyed debounce. */
export function useDebouncedTap(action: () => void, delayMs = TAP_DEBOUNCE_MS): () => void {
  const latest = useRef(action);
  latest.current = action;
  const key = useRef<string | null>(null);
  key.current ??= `vip_room_${nextKey++}`;
  const tap = useRef<(() => void) | null>(null);
  tap.current ??= () => FunctionHelper.execute(key.current!, () => latest.current(), delayMs, FilterType.debounce);
  return tap.current;
}

/** The stake gradients: currency 1 gold, any other blue. */
export function currencyGradient(currency: number | null | undefined): number[] {
  return currency === 1 ? [0xffffdd66, 0xfffffb9b, 0xfffffcea] : [0xff33ddff, 0xfff3ffff, 0xfff3ffff];
}
export const GRADIENT_STOPS = [0.22, 0.59, 1.0];
export const OUTLINE = 0xff177373;

export function currencyIcon(currency: number | null | undefined): string {
  return currency === 1 ? 'static/images/game_coin.png' : 'static/images/game_diamond.png';
}

/**
 * The page's id prefix of the stake gradients, drawn once by `VipGradients`; titles outside a page
 * that draws them (null) carry their own.
 */
export const VipGradientsContext = createContext<string | null>(null);

const gradientKey = (currency: number | null | undefined) => (currency === 1 ? 'gold' : 'blue');

/**
 * The two stake gradients (gold, blue), fill and outline, once for the whole page: every title of
 * the list refers to them instead of carrying its own (a list of a hundred groups has two hundred
 * titles, each painted again as the list scrolls).
 */
export function VipGradients(props: { prefix: string }): ReactNode {
  return (
    <svg className={styles.gradients} aria-hidden="true" focusable="false">
      <defs>
        {[1, 2].map((currency) => (
          <OutlineGradients
            key={currency}
            id={`${props.prefix}${gradientKey(currency)}`}
            colors={currencyGradient(currency)}
            stops={GRADIENT_STOPS}
            outlineColor={OUTLINE}
          />
        ))}
      </defs>
    </svg>
  );
}

export function GradientTitle(props: { text: string; currency: number | null | undefined; fontSize?: number }): ReactNode {
  const prefix = useContext(VipGradientsContext);
  const fontSize = props.fontSize ?? 14;
  if (prefix === null) {
    return <GradientTextWithOutline fontSize={fontSize} text={props.text} colors={currencyGradient(props.currency)} stops={GRADIENT_STOPS} outlineColor={OUTLINE} />;
  }
  // The usual size is the class's, so that most titles carry no inline style.
  return (
    <OutlinedGradientText
      text={props.text}
      gradientId={`${prefix}${gradientKey(props.currency)}`}
      className={styles.title}
      fontSize={fontSize === 14 ? undefined : fontSize}
    />
  );
}

/** The currency icon and an amount with K, M or B. */
export function AmountRow(props: { amount: number | null | undefined; currency: number | null | undefined; testId?: string }): ReactNode {
  return (
    <span className={styles.amount} data-testid={props.testId}>
      <img className={styles.coin} src={currencyIcon(props.currency)} alt="" draggable={false} />
      <OutlinedValue text={NumberHelper.formatForSuitableUnit(props.amount ?? 0)} />
    </span>
  );
}

export function OutlinedValue(props: { text: string }): ReactNode {
  return <TextOutlineWidget className={styles.value} text={props.text} outlineColor={OUTLINE} strokeWidth="2px" dir="ltr" />;
}
