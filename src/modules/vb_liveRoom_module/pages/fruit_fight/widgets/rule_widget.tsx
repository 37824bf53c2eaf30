import type { ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import styles from './rule_widget.module.css';

export const RULE_IMAGE2 = 'static/images/fruit_fight/rule_image2.png';

/** The game's rules: four texts and three pictures; the texts take the style of the place that shows them. */
export function RuleWidget(props: { className?: string }): ReactNode {
  const t = useTr();
  const text = (key: string) => <p className={[styles.text, props.className ?? ''].join(' ')}>{t(key)}</p>;
  const image = (src: string) => <img className={styles.image} src={src} alt="" draggable={false} />;
  return (
    <div className={styles.column} data-testid="fruit-fight-rule">
      {text('game.fruit_fight.rule1')}
      {image(t('game_playing.fruit_fight.rule1'))}
      {text('game.fruit_fight.rule2')}
      {image(RULE_IMAGE2)}
      {text('game.fruit_fight.rule3')}
      {image(t('game_playing.fruit_fight.rule3'))}
      {text('game.fruit_fight.rule4')}
    </div>
  );
}
