/**
 * What the fruit fight's scenes share: the registered controller, redrawing
 * on every controller update, the frame with its scrolling content and bottom
 * bar, and the bar's End and Exit buttons.
 */
import type { ReactNode } from 'react';
import { isAr } from '@/common/configs/localization/app_language';
import { useTr } from '@/common/configs/localization/use_language';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { Registry, useUpdate } from '@/platform/state';
import { FruitFightController } from '../controller/fruit_fight_controller';
import { FruitFightDialogBuilder } from '../dialog/fruit_fight_dialog_builder';
import styles from './fruit_fight_mixin.module.css';

export const SMALL_BUTTON = 'static/images/fruit_fight/small_button.png';
export const END_ICON = 'static/images/custom_icons/out_brown.png';
export const EXIT_ICON = 'static/images/custom_icons/leave_brown.png';

/** The page's controller; the page registers it before any scene is built. */
export function fruitFightController(): FruitFightController {
  const controller = Registry.find(FruitFightController);
  if (!controller) throw new Error('FruitFightController is not registered: scenes are built inside the fruit fight page');
  return controller;
}

export interface FruitFightMixin {
  controller: FruitFightController;
  /** End: asks, then ends the game. */
  handleEnd: () => void;
  /** Exit: asks, then takes the signed-in user out of the waiting game. */
  handleExit: () => void;
  /** The frame of a scene. */
  generateContentWrapper: (props: ContentWrapperProps) => ReactNode;
}

/** The mixin for a scene: its view redraws on every update of the controller. */
export function useFruitFightMixin(): FruitFightMixin {
  const controller = fruitFightController();
  useUpdate(controller);
  const mixin: FruitFightMixin = {
    controller,
    handleEnd: () => FruitFightDialogBuilder.endGameAlert(controller.state.context, () => void controller.endGame()),
    handleExit: () => FruitFightDialogBuilder.leaveGameAlert(controller.state.context, () => void controller.removeUser()),
    generateContentWrapper: (props) => <ContentWrapper {...props} onEnd={mixin.handleEnd} onExit={mixin.handleExit} />,
  };
  return mixin;
}

function BarButton(props: { icon: string; label: string; mirror?: boolean; onTap: () => void; testId: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.barButton}
      style={{ backgroundImage: `url("${SMALL_BUTTON}")` }}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <img className={[styles.barIcon, props.mirror ? styles.mirrored : ''].join(' ')} src={props.icon} alt="" draggable={false} />
      <TextOutlineWidget
        text={props.label}
        className={styles.barLabel}
        style={{ color: '#ffffff' }}
        outlineColor={0x80521600}
        strokeWidth="1px"
      />
    </button>
  );
}

export interface ContentWrapperProps {
  content: ReactNode;
  /** fixed above the scrolling content */
  top?: ReactNode;
  /** the middle of the bottom bar */
  middle?: ReactNode;
  showEnd?: boolean;
  showExit?: boolean;
  /** the bar's slot above its row */
  aboveRow?: ReactNode;
}

/** The frame of a scene: the content scrolls above a bar that lies over its bottom. */
function ContentWrapper(props: ContentWrapperProps & { onEnd: () => void; onExit: () => void }): ReactNode {
  const t = useTr();
  return (
    <div className={styles.frame}>
      {props.top}
      {/* Focusable, so that a keyboard can scroll it too. */}
      <div className={styles.scroll} data-testid="fruit-fight-scroll" tabIndex={0}>
        {props.content}
      </div>
      <div className={styles.bar}>
        <div className={styles.slot}>{props.aboveRow}</div>
        <div className={styles.row}>
          {props.showEnd ? (
            <BarButton icon={END_ICON} label={t('common.end')} onTap={props.onEnd} testId="fruit-fight-end" />
          ) : null}
          <div className={styles.middle}>{props.middle}</div>
          {props.showExit ? (
            <BarButton icon={EXIT_ICON} label={t('common.exit')} mirror={isAr} onTap={props.onExit} testId="fruit-fight-exit" />
          ) : null}
        </div>
      </div>
    </div>
  );
}
