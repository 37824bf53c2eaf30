/**
 * The fruit fight page: a sheet over the live room with a fixed header (rules,
 * logo, close, remaining game time) above the inner navigator of the game's
 * scenes.
 */
import { useContext, useState, type ReactNode } from 'react';
import { CountDownController, CountDownTags } from '@/common/controller/count_down_controller';
import { useTr } from '@/common/configs/localization/use_language';
import { TimeHelper } from '@/common/hx_foundation/helper/time_helper';
import { fruitRemainingTime } from './widgets/fruit_time';
import { HostPlatform } from '@/common/hx_foundation/host_platform';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PageContext } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry, useUpdate } from '@/platform/state';
import type { FruitFightController } from './controller/fruit_fight_controller';
import { FruitFightDialogBuilder } from './dialog/fruit_fight_dialog_builder';
import { openFruitFight } from './fruit_fight_opening';
import { useFruitFightVisibility } from './fruit_fight_visibility';
import { FruitFightNavigator } from './router/fruit_fight_navigator';
import styles from './fruit_fight_page.module.css';

export const RULES_ICON = 'static/images/custom_icons/about_green_fill.png';
export const CLOCK_ICON = 'static/images/fruit_fight/clock.png';

function RemainingTime(): ReactNode {
  const [countdown] = useState(() => Registry.find(CountDownController, CountDownTags.gameCountdown));
  if (!countdown) return null;
  return <RemainingTimeText countdown={countdown} />;
}

function RemainingTimeText(props: { countdown: CountDownController }): ReactNode {
  useUpdate(props.countdown);
  const parts = TimeHelper.remainTimeFormatDHMS(Math.max(0, props.countdown.countdown));
  return (
    <div className={styles.time} data-testid="fruit-fight-remaining-time">
      <span className={styles.pill}>{fruitRemainingTime(parts)}</span>
      <img className={styles.clock} src={CLOCK_ICON} alt="" draggable={false} />
    </div>
  );
}

function FruitFightBody(props: { controller: FruitFightController }): ReactNode {
  const { controller } = props;
  useUpdate(controller);
  const t = useTr();
  const page = useContext(PageContext);
  const close = () => {
    AudioManager.click();
    NativeRouterManager.closePage(page);
  };
  const info = controller.state.gameInfo;
  const running = controller.running;
  return (
    <div className={[styles.page, HostPlatform.isAndroid() ? styles.android : ''].join(' ')} data-testid="fruit-fight-page" data-info-timestamp={info?.timestamp ?? undefined}>
      <button type="button" className={styles.outside} onClick={close} tabIndex={-1} aria-hidden="true" data-testid="fruit-fight-outside" />
      <div className={styles.sheet}>
        {/* The sheet's top picture and the close icon are class rules' backgrounds: no image element to load. */}
        <span className={styles.top} />
        <div className={styles.panel}>
          <div className={styles.header}>
            {running ? (
              <button
                type="button"
                className={styles.iconButton}
                onClick={() => FruitFightDialogBuilder.fruitRuleDialogAlert(controller.state.context ?? page)}
                data-testid="fruit-fight-rules-button"
              >
                <img className={styles.rulesIcon} src={RULES_ICON} alt="" draggable={false} />
                <span className={styles.label}>{t('game.fruit_fight.rule_title')}</span>
              </button>
            ) : (
              <span className={styles.iconButton} />
            )}
            <img className={styles.logo} src={t('game_playing.fruit_fight.logo')} alt="" draggable={false} />
            <button type="button" className={styles.iconButton} onClick={close} data-testid="fruit-fight-close">
              <span className={styles.closeIcon} />
              <span className={styles.label}>{t('common.exit')}</span>
            </button>
          </div>
          <div className={styles.gap} />
          {running ? <RemainingTime /> : null}
          <FruitFightNavigator />
        </div>
      </div>
    </div>
  );
}

/** The page of the route "fruitFightPage": "liveId" (the room) and "type" (the game type, 20 when absent). */
export default function FruitFightPage(props: { args?: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const [opening] = useState(() => openFruitFight(props.args ?? null, page));
  // The first frame is the empty scene; the game view starts after it.
  useFruitFightVisibility(opening.controller, page, opening.start);
  return <FruitFightBody controller={opening.controller} />;
}

export { FruitFightPage };
