import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PageContext } from '@/platform/container';
import { AudioManager } from '@/common/managers/audio_manager';
import { tr } from '@/common/configs/localization/app_language';
import { LocalTransform } from '../animations/local_transform';
import { PointerSvgaWidget } from '../animations/pointer_svga_widget';
import { cssGradient } from '../colors/color';
import { HexColor } from '../colors/hex_color';
import { overlayHostOf, pageOfHost } from './page_overlay';
import { SVGACommonWidget } from './svga_common_widget';
import { TextOutlineWidget } from './text_outline_widget';
import styles from './beginner_guide_widget.module.css';

const FADE_MS = 500;

export interface Offset {
  dx: number;
  dy: number;
}

export interface GuideSize {
  width: number;
  height: number;
}

/** The named arguments of `BeginnerGuideWidget.show`; positions and sizes in logical pixels. */
export interface BeginnerGuideOptions {
  /** darkness of the mask; 0.7 when absent */
  colorFilterOpacity?: number;
  customizeDx?: number;
  customizeDy?: number;
  customizeHeight?: number;
  customizeWidth?: number;
  /** hides the tap-to-continue animation; taps on the dark part then do nothing */
  hideNotedButton?: boolean;
  /** the tap area handed to the pointing hand */
  pointerCustomizeWidget?: ReactNode;
  pointerOffsetEnd?: number;
  pointerOffsetStart?: number;
  pointerOffsetTop?: number;
  showPointer?: boolean;
}

/** An inserted overlay: remove it to take it away. */
export interface OverlayEntry {
  remove(): void;
  readonly mounted: boolean;
}

interface GuideProps extends BeginnerGuideOptions {
  text: string;
  bubbleTop: number;
  bubbleWidth: number;
  targetOffset: Offset;
  targetSize: GuideSize;
  onFinish: () => void;
  /** removes the guide's entry */
  remove: () => void;
  fixed: boolean;
}

function BeginnerGuideInnerWidget(props: GuideProps): ReactNode {
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const hide = () => {
    AudioManager.click();
    if (!visible) return;
    setVisible(false);
    timer.current = setTimeout(() => {
      props.remove();
      props.onFinish();
    }, FADE_MS);
  };

  const hole: CSSProperties = {
    left: props.customizeDx ?? props.targetOffset.dx,
    top: props.customizeDy ?? props.targetOffset.dy,
    width: props.customizeWidth ?? props.targetSize.width,
    height: props.customizeHeight ?? props.targetSize.height,
    boxShadow: `0 0 0 200vmax rgba(0, 0, 0, ${props.colorFilterOpacity ?? 0.7})`,
  };
  const frame = cssGradient('to bottom', ['#92f7f2', '#01edfd', '#2dc3f8'].map((c) => new HexColor(c).value));
  const pointerPlace: CSSProperties = {
    insetInlineStart: props.pointerOffsetStart,
    top: props.pointerOffsetTop,
    insetInlineEnd: props.pointerOffsetEnd,
  };

  return (
    <div
      className={[styles.layer, props.fixed ? styles.fixed : '', visible ? '' : styles.hiding].join(' ')}
      data-testid="beginner-guide"
      data-visible={visible}
    >
      <div className={styles.dark} onClick={props.hideNotedButton ? undefined : hide} data-testid="guide-dark" />
      <div className={styles.hole} style={hole} onClick={hide} data-testid="guide-hole" />
      <div className={styles.group} style={{ top: props.bubbleTop }}>
        <div className={styles.npcBox}>
          <img className={styles.npc} src="static/images/guide_npc.png" alt="" draggable={false} />
        </div>
        <div className={styles.column}>
          <div className={styles.stack}>
            <div className={styles.bubble} style={{ width: props.bubbleWidth, background: frame }}>
              <div className={styles.bubbleInner} style={{ backgroundImage: 'url("static/images/guide_dialog_bg.png")' }}>
                <TextOutlineWidget className={styles.text} text={props.text} outlineColor={0xff007373} strokeWidth={2} letterSpacing={0} />
              </div>
            </div>
            {props.hideNotedButton ? null : (
              <div className={styles.tap}>
                <SVGACommonWidget width={180} height={60} url={tr('common.tap_to_continue')} fit="contain" testId="guide-tap" />
              </div>
            )}
          </div>
        </div>
      </div>
      {props.showPointer ? (
        <div className={styles.pointer} style={pointerPlace}>
          <LocalTransform>
            <PointerSvgaWidget tapArea={props.pointerCustomizeWidget} />
          </LocalTransform>
        </div>
      ) : null}
    </div>
  );
}

/**
 * A full-screen teaching layer: it darkens the page except for a hole over
 * one control, shows the guide character with a speech bubble, and goes away
 * (then calls `onFinish`) when the user taps the hole.
 */
export class BeginnerGuideWidget {
  /** The guide shown last, while it is on screen: a page that leaves early removes it through `dismiss`. */
  static overlayEntry: OverlayEntry | null = null;

  /** Removes that guide without finishing it (its `onFinish` is not called). */
  static dismiss(): void {
    BeginnerGuideWidget.overlayEntry?.remove();
  }

  /** Inserts the guide into the top layer of `context`'s page and returns its entry. */
  static show(
    context: Element,
    text: string,
    bubbleTop: number,
    bubbleWidth: number,
    targetOffset: Offset,
    onFinish: () => void,
    targetSize: GuideSize,
    options: BeginnerGuideOptions = {},
  ): OverlayEntry {
    const host = overlayHostOf(context);
    const holder = document.createElement('div');
    host.appendChild(holder);
    const root = createRoot(holder);
    let mounted = true;
    const entry: OverlayEntry = {
      remove() {
        if (!mounted) return;
        mounted = false;
        if (BeginnerGuideWidget.overlayEntry === entry) BeginnerGuideWidget.overlayEntry = null;
        root.unmount();
        holder.remove();
      },
      get mounted() {
        return mounted;
      },
    };
    BeginnerGuideWidget.overlayEntry = entry;
    root.render(
      <PageContext.Provider value={pageOfHost(host)}>
        <BeginnerGuideInnerWidget
          {...options}
          text={text}
          bubbleTop={bubbleTop}
          bubbleWidth={bubbleWidth}
          targetOffset={targetOffset}
          targetSize={targetSize}
          onFinish={onFinish}
          remove={() => entry.remove()}
          fixed={host === document.body}
        />
      </PageContext.Provider>,
    );
    return entry;
  }
}
