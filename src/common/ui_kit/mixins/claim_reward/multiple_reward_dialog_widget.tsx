/**
 * The prize grid under a "CONGRATULATIONS" heading, with one or two buttons
 * that fade in once the cells are settled. The grid adapts to the number of
 * prizes: one big cell, one or two rows of normal cells, rows of four small
 * cells, or a scrolling list of such rows.
 */
import {
  createRef,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import type { Prize } from '@/vorbelproto/prize';
import { isAr } from '@/common/configs/localization/app_language';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { LocalTransform } from '@/common/ui_kit/animations/local_transform';
import { PointerSvgaWidget } from '@/common/ui_kit/animations/pointer_svga_widget';
import { cssGradient } from '@/common/ui_kit/colors/color';
import { DialogUIColor } from '@/common/ui_kit/colors/dialog_ui_color';
import type { DialogBuildContext } from '@/common/ui_kit/dialog/dialog_layer';
import type { DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import type { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { animateElement } from '@/common/ui_kit/dialog/in_out_animation_wrap';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { EffectController, Effects } from './effects';
import { GoodsTypeExtension } from './goods_type';
import {
  MultipleRewardStyle,
  MultipleRewardStyleSizes,
  MultipleRewardWidget,
  type MultipleRewardAnimationType,
  type MultipleRewardWidgetHandle,
} from './multiple_reward_widget';
import { REVEALED_MS } from './random_goods_widget';
import styles from './multiple_reward_dialog_widget.module.css';

export const REWARD_SHOW_TITLE = 'static/images/reward_show_title.png';
/** The buttons fade in over this long, after this delay, once they are released. */
const BUTTON_FADE = { delay: 500, duration: 500 };
/** The longest the buttons wait for a random goods to reveal itself. */
export const RANDOM_RELEASE_BOUND_MS = REVEALED_MS + 1000;
/**
 * The cells' players are made one per frame after the grid's first frame, the grade lights in
 * the cells' order, then the reveals (which stand still until later), so that no frame draws
 * many canvases for the first time; beyond this many frames, some share a frame.
 */
const SETUP_FRAMES = 12;

export interface MultipleRewardDialogOption {
  /** reaches the grid's state (for `playAnimation`) */
  key?: Ref<MultipleRewardDialogWidgetState> | null;
  prizeList: Prize[];
  /** heading; "CONGRATULATIONS" when unset */
  title?: string | null;
  actions: ActionType[];
  /** called on every build of the dialog's content, with the dialog's own context */
  onBuild?: ((context: DialogBuildContext) => void) | null;
  /** called once, when the first random goods has revealed itself */
  onRandomDone?: (() => void) | null;
  animationType?: MultipleRewardAnimationType<ActionType> | null;
}

/** What callers reach through the grid's key. */
export interface MultipleRewardDialogWidgetState {
  playAnimation(): void;
  handleRandomCallback(): void;
}

export interface MultipleRewardDialogWidgetProps {
  prizeList: Prize[];
  title?: string | null;
  dismiss: DismissCallback;
  actions: ActionType[];
  /** a view in the grid's area (the claim overlay's extra line) */
  extra?: ReactNode;
  onRandomDone?: (() => void) | null;
  animationType?: MultipleRewardAnimationType<ActionType> | null;
}

function buttonStyle(action: ActionType, index: number, count: number): PrimaryButtonStyle {
  if (action.disabled) return PrimaryButtonStyle.gray;
  return index === 0 && count >= 2 ? PrimaryButtonStyle.green : PrimaryButtonStyle.yellow;
}

/** The cells of a grid of `count` prizes: one big cell, normal cells up to six, small cells beyond. */
export function cellStyleFor(count: number): MultipleRewardStyle {
  if (count === 1) return MultipleRewardStyle.big;
  return count <= 6 ? MultipleRewardStyle.normal : MultipleRewardStyle.small;
}

/** The title's size: Arabic is set larger. */
const titleFontSize = () => (isAr ? 'calc(24 * var(--u))' : 'calc(20 * var(--u))');

/**
 * The texts the grid of `prizeList` will show (its title, amounts and button labels) in their fonts,
 * unseen and out of the page's flow. Shown while a claim waits to start, it has the browser find
 * those fonts and shape those words once, ahead: the grid's first frame, which lays out all its cells
 * at once, then finds them ready. It stays until the claim is over (the browser keeps a font's
 * shaped words while text in it is shown).
 */
export function MultipleRewardTextSample(props: { prizeList: readonly Prize[]; title?: string | null; actions: readonly ActionType[] }): ReactNode {
  const font = MultipleRewardStyleSizes[cellStyleFor(props.prizeList.length)].font;
  const amounts = props.prizeList.map((p) => `+${p.amount ?? ''}`).join(' ');
  return (
    <div className={styles.textSample} aria-hidden="true" inert data-testid="prize-text-sample">
      <span className={styles.title} style={{ fontSize: titleFontSize() }}>
        {props.title ?? tr('common.claim.congratulations')}
      </span>
      <span dir="ltr" style={{ fontSize: `calc(${font} * var(--u))`, fontWeight: 700 }}>
        {amounts}
      </span>
      <span className={styles.sampleLabel}>{props.actions.map((a) => a.text).join(' ')}</span>
    </div>
  );
}

/** Rows of `size` cells, the last one possibly shorter. */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

export const MultipleRewardDialogWidget = forwardRef<MultipleRewardDialogWidgetState, MultipleRewardDialogWidgetProps>(
  function MultipleRewardDialogWidget(props, ref) {
    const [shownPrizes, setShownPrizes] = useState(() => props.prizeList);
    const [shownActions, setShownActions] = useState(() => props.actions);
    const [buttonsReleased, setButtonsReleased] = useState(false);
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    const revealed = useRef(false);
    const latest = useRef(props);
    latest.current = props;
    const buttonEffects = useMemo(() => new EffectController(), []);
    // One cell key per prize the dialog was made with.
    const [cellKeys] = useState<RefObject<MultipleRewardWidgetHandle | null>[]>(() => props.prizeList.map(() => createRef()));
    const [hasRandom] = useState(() => props.prizeList.some((p) => GoodsTypeExtension.isRandomGoods(p.type)));
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    const buttonRow = useRef<HTMLDivElement>(null);

    useEffect(() => {
      if (hasRandom) {
        // The buttons wait for the first random goods to reveal itself, but never longer than the
        // reveal takes and a margin: a reveal that never comes must not leave the claim without a way on.
        const bound = setTimeout(() => setButtonsReleased(true), RANDOM_RELEASE_BOUND_MS);
        return () => clearTimeout(bound);
      }
      // After the first frame the buttons fade in.
      const frame = requestAnimationFrame(() => setButtonsReleased(true));
      return () => cancelAnimationFrame(frame);
    }, [hasRandom]);

    useEffect(() => {
      if (!buttonsReleased) return;
      const fade = animateElement(buttonRow.current, [{ opacity: 0 }, { opacity: 1 }], { ...BUTTON_FADE, easing: 'linear', fill: 'both' });
      return () => fade?.cancel();
    }, [buttonsReleased]);

    useEffect(
      () => () => {
        timers.current.forEach(clearTimeout);
        buttonEffects.dispose();
      },
      [buttonEffects],
    );

    // One function for the dialog's life: the cells whose prizes did not change skip the rebuild.
    const handleRandomCallback = useCallback(() => {
      if (revealed.current) return;
      revealed.current = true;
      latest.current.onRandomDone?.();
      setButtonsReleased(true);
      rebuild();
    }, []);

    useImperativeHandle(ref, () => ({
      handleRandomCallback,
      playAnimation() {
        const type = latest.current.animationType;
        if (buttonEffects.duration > 0) void buttonEffects.forward().then(() => buttonEffects.reverse());
        timers.current.push(setTimeout(() => setShownActions(type?.actions ?? latest.current.actions), type?.actionsDelay ?? 0));
        timers.current.push(
          setTimeout(() => {
            setShownPrizes(type?.prizeList ?? latest.current.prizeList);
            // The cells play once they have their new prizes.
            timers.current.push(setTimeout(() => cellKeys.forEach((key) => key.current?.play()), 0));
          }, 0),
        );
      },
    }));

    const n = shownPrizes.length;
    let cellIndex = 0;
    const cell = (prize: Prize, style: MultipleRewardStyle) => {
      const index = cellIndex++;
      return (
        <MultipleRewardWidget
          key={index}
          ref={cellKeys[index]}
          data={prize}
          style={style}
          index={index}
          onRandomRevealed={handleRandomCallback}
          animationType={props.animationType}
          setupFrame={1 + Math.min(index, SETUP_FRAMES)}
          revealSetupFrame={1 + Math.min(n, SETUP_FRAMES) + Math.min(index, SETUP_FRAMES)}
          showPlus
          showAmount
        />
      );
    };

    let grid: ReactNode;
    const style = cellStyleFor(n);
    if (n <= 2) {
      grid = (
        <div className={styles.rowsBlock}>
          <div className={styles.evenRow}>{shownPrizes.map((p) => cell(p, style))}</div>
        </div>
      );
    } else if (n <= 6) {
      const first = Math.ceil(n / 2);
      grid = (
        <div className={`${styles.rowsBlock} ${styles.twoRows}`}>
          <div className={styles.evenRow}>{shownPrizes.slice(0, first).map((p) => cell(p, style))}</div>
          <div className={styles.evenRow}>{shownPrizes.slice(first).map((p) => cell(p, style))}</div>
        </div>
      );
    } else {
      const block = (
        <div className={styles.smallBlock}>
          {rowsOf(shownPrizes, 4).map((row, r) => (
            <div key={r} className={styles.smallRow}>
              {row.map((p) => cell(p, style))}
            </div>
          ))}
        </div>
      );
      grid =
        n <= 12 ? (
          <div className={styles.smallCentre}>{block}</div>
        ) : (
          <div className={styles.scrollList} data-testid="prize-scroll" tabIndex={0}>
            {block}
          </div>
        );
    }

    const actionCount = shownActions.length;
    const title = props.title ?? tr('common.claim.congratulations');
    return (
      <div className={styles.dialog} data-testid="prize-grid" data-count={n}>
        <div className={styles.column}>
          <div className={styles.heading} style={{ backgroundImage: `url("${REWARD_SHOW_TITLE}")` }}>
            {/* The dialog's name, as read aloud. */}
            <span className={styles.title} style={{ fontSize: titleFontSize() }} data-dialog-title="">
              <span className={styles.titleShadow} aria-hidden="true">
                {title}
              </span>
              <span className={styles.titleFill} style={{ backgroundImage: cssGradient('to bottom', DialogUIColor.multipleRewardsTitleGradient) }}>
                {title}
              </span>
            </span>
          </div>
          <div className={styles.gridArea}>
            {props.extra ? <div className={styles.extra}>{props.extra}</div> : null}
            <div className={styles.gridColumn}>
              <div style={{ height: props.extra ? 'calc(36 * var(--u))' : 'calc(8 * var(--u))', flex: 'none' }} />
              <div className={styles.grid}>{grid}</div>
            </div>
          </div>
          <div className={styles.gap} />
          <Effects controller={buttonEffects} effects={props.animationType?.buttonEffects}>
            <div
              ref={buttonRow}
              className={styles.buttons}
              data-testid="prize-buttons"
              data-released={buttonsReleased ? 'true' : 'false'}
              inert={!buttonsReleased}
            >
              {shownActions.map((action, i) => (
                <div key={i} ref={action.key} className={styles.buttonSlot}>
                  <PrimaryButtonWidget
                    className={styles.button}
                    text={action.text}
                    child={action.child ?? undefined}
                    style={buttonStyle(action, i, actionCount)}
                    quiet={i === 0 && actionCount >= 2 && !action.disabled && !action.showPointer}
                    size={PrimaryButtonSize.big}
                    onPressed={() => {
                      AudioManager.click();
                      if (!action.keepOpen) props.dismiss();
                      void action.onTap?.();
                    }}
                    testId="prize-action"
                  />
                  {action.showPointer && buttonsReleased ? (
                    // The hand's tip lies 105 from the button's start; mirrored, the hand turns about its
                    // top-left corner, so that corner goes to the mirrored place of the tip. It comes with
                    // the buttons' release (they are unseen until then, and fade in after a wait): the
                    // grid's first frames do not load and draw it.
                    <div className={styles.pointer} style={isAr ? { left: 'calc(55 * var(--u))' } : { left: 'calc(105 * var(--u))' }}>
                      <LocalTransform>
                        <PointerSvgaWidget />
                      </LocalTransform>
                    </div>
                  ) : null}
                </div>
              ))}
            </div>
          </Effects>
        </div>
      </div>
    );
  },
);
