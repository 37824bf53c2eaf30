import type { ReactNode } from 'react';
import { useTr } from '@/common/configs/localization/use_language';
import { EmptyState } from '../widgets/empty_state';

export const NO_GAME = 'static/images/no_game.png';

/** "/error": the game-over picture; the header's close button stays. */
export function ErrorPage(): ReactNode {
  const t = useTr();
  return <EmptyState top={120} image={NO_GAME} text={t('game.fruit_fight.game_over')} testId="fruit-fight-error" />;
}
