/**
 * The openable chest: its idle loop and "Open"; once opened, the unboxing, the
 * coin line rising in, "Back" and the offer to double the coins; once doubled,
 * the unboxing again and "Ok".
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageContext } from '@/platform/container';
import { EasyLoading } from '@/platform/overlay';
import { tr, trArgs } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import { ActionType } from '@/common/ui_kit/dialog/dialog_option';
import { u } from '@/common/ui_kit/global/units';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import {
  CHEST_TITLE_OPENED,
  CHEST_TITLE_TO_OPEN,
  ChestCobuber,
  OpenStatus,
  type ChestController,
} from '../controllers/chest_controller';
import type { ChestMovies } from '../chest_movies';
import { ChestPlayer, type ChestProgram } from './chest_player';
import styles from '../treasure_chest.module.css';

/** Frames of every chest file: the idle loop, the unboxing, the opened chest's loop. */
export const CHEST_FRAMES = { idleEnd: 41, unboxStart: 41, restStart: 80 } as const;
/** The coin line rises from 90 to 30 below the square's top while it fades in, over 1 s. */
export const COIN_LINE = { fromTop: 90, toTop: 30, durationMs: 1000 } as const;

let serials = 0;
const idle = (): ChestProgram => ({ serial: ++serials, start: 0, end: CHEST_FRAMES.idleEnd, loop: true });

export function AvailableChest(props: { movies: ChestMovies; controller: ChestController }): ReactNode {
  const { controller, movies } = props;
  const page = useContext(PageContext);
  const status = controller.openStatus;
  const reply = controller.openReply;
  const [movie, setMovie] = useState(movies[1] ?? null);
  const [program, setProgram] = useState<ChestProgram>(idle);
  const [coinPlay, setCoinPlay] = useState(0);
  const coinLine = useRef<HTMLDivElement>(null);

  useEffect(() => {
    ChestCobuber.appViewScreen(CHEST_TITLE_TO_OPEN);
    return () => EasyLoading.dismiss();
  }, []);

  // The coin line: invisible until an unboxing plays it, then at rest at its end. It stands at its
  // end's place and rises there by a transform, so that the rise lays out and paints nothing.
  useLayoutEffect(() => {
    const el = coinLine.current;
    if (coinPlay === 0 || !el || typeof el.animate !== 'function') return;
    const animation = el.animate(
      [
        { opacity: 0, transform: `translateY(${u(COIN_LINE.fromTop - COIN_LINE.toTop)})` },
        { opacity: 1, transform: 'none' },
      ],
      { duration: COIN_LINE.durationMs, easing: 'linear', fill: 'forwards' },
    );
    animation.finished?.catch(() => {});
    return () => {
      animation.cancel();
      el.style.opacity = '1';
    };
  }, [coinPlay]);

  const unbox = (doubled: boolean) => {
    setCoinPlay((n) => n + 1);
    setProgram({
      serial: ++serials,
      start: CHEST_FRAMES.unboxStart,
      loop: false,
      onEnd: () => {
        controller.updateOpenStatus(doubled ? OpenStatus.upgraded : OpenStatus.opened);
        setProgram({ serial: ++serials, start: CHEST_FRAMES.restStart, loop: true });
      },
    });
  };

  const open = async () => {
    AudioManager.click();
    EasyLoading.show();
    ChestCobuber.appClick('打开', CHEST_TITLE_TO_OPEN, { pageType: 'event' });
    let level = 0;
    try {
      level = await controller.openBox();
    } finally {
      EasyLoading.dismiss();
    }
    if (level === 0) return;
    ChestCobuber.appViewScreen(CHEST_TITLE_OPENED);
    setMovie(movies[level] ?? null);
    unbox(false);
    AudioManager.coinBrust();
  };

  const closeStep = () => {
    AudioManager.click();
    void controller.openPushAuthorize();
    NativeRouterManager.closePage(page);
  };

  const confirmDouble = () => {
    const multiple = reply?.multiple === null || reply?.multiple === undefined ? '' : String(reply.multiple);
    const price = reply?.price === null || reply?.price === undefined ? '' : String(reply.price);
    DialogBuilder.showNormalDialog(page, {
      title: tr('common.tips'),
      content: <p className={styles.tips}>{trArgs('activity.chest.upgrading_tips', [multiple, price])}</p>,
      showClose: true,
      actions: [
        new ActionType({
          text: tr('common.confirm'),
          keepOpen: false,
          disabled: false,
          showPointer: false,
          onTap: async () => {
            EasyLoading.show();
            let doubled = false;
            try {
              doubled = await controller.upgradeBox(page);
            } finally {
              EasyLoading.dismiss();
            }
            if (!doubled) return;
            AudioManager.coinBrust();
            unbox(true);
          },
        }),
      ],
    });
  };

  const opened = status === OpenStatus.opening || status === OpenStatus.opened;
  const doubled = status === OpenStatus.upgrading || status === OpenStatus.upgraded;
  const coin = CurrencyManager.getCurrencyImage(101);
  return (
    <div className={styles.stage} data-testid="available-chest">
      <ChestPlayer movie={movie} program={program} testId="chest-player" />
      {status === OpenStatus.toOpen ? (
        <>
          <h1 className={styles.title}>
            <TextOutlineWidget
              text={tr('activity.chest.open_title')}
              style={{ color: '#fde671', fontSize: u(26) }}
              outlineColor={0xff8d0011}
              strokeWidth={4}
              letterSpacing={0}
            />
          </h1>
          <div className={styles.buttons}>
            <PrimaryButtonWidget
              text={tr('activity.chest.open')}
              style={PrimaryButtonStyle.yellow}
              size={PrimaryButtonSize.big}
              className={styles.wide}
              testId="chest-open"
              onPressed={() => void open()}
            />
          </div>
        </>
      ) : null}
      {opened ? (
        <div className={styles.buttons}>
          <PrimaryButtonWidget
            text={tr('activity.chest.back')}
            style={PrimaryButtonStyle.green}
            size={PrimaryButtonSize.big}
            className={styles.wide}
            testId="chest-back"
            onPressed={() => {
              ChestCobuber.appClick('返回', CHEST_TITLE_OPENED, { pageBusinessId: controller.boxLevelText });
              closeStep();
            }}
          />
          {reply?.canDouble === true ? (
            <span className={styles.doubleHolder}>
              <PrimaryButtonWidget
                style={PrimaryButtonStyle.yellow}
                size={PrimaryButtonSize.big}
                className={styles.wide}
                testId="chest-double"
                onPressed={() => {
                  AudioManager.click();
                  ChestCobuber.appClick('提升奖励', CHEST_TITLE_OPENED, { pageBusinessId: controller.boxLevelText });
                  confirmDouble();
                }}
                child={
                  <span className={styles.doubleFace}>
                    <span>{trArgs('activity.chest.upgrading_times', [reply.multiple === null ? '' : String(reply.multiple)])}</span>
                    <span className={styles.price}>
                      <img src={CurrencyManager.getCurrencyImage(0)} alt="" />
                      <span dir="ltr">{reply.price ?? ''}</span>
                    </span>
                  </span>
                }
              />
              <span className={styles.hot} style={{ backgroundImage: 'url("static/images/treasure_chest/hot_bg.png")' }} aria-hidden="true">
                {tr('activity.chest.hot')}
              </span>
            </span>
          ) : null}
        </div>
      ) : null}
      {doubled ? (
        <div className={styles.buttons}>
          <PrimaryButtonWidget text="Ok" style={PrimaryButtonStyle.yellow} size={PrimaryButtonSize.big} className={styles.wide} testId="chest-ok" onPressed={closeStep} />
        </div>
      ) : null}
      {opened && reply?.boxLevel === 3 ? <p className={styles.highTips}>{tr('activity.chest.high_tips')}</p> : null}
      <div
        ref={coinLine}
        className={styles.coinLine}
        style={{ top: u(COIN_LINE.toTop), opacity: coinPlay === 0 ? 0 : undefined }}
        dir="ltr"
        data-testid="chest-coin-line"
        aria-hidden={coinPlay === 0}
      >
        <img src={coin} alt="" />
        <span data-testid="chest-coins">+{controller.gainCoin}</span>
      </div>
    </div>
  );
}
