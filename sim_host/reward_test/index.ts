/**
 * The reward test page's canned prizes, drawn with our own pictures: the page's asset settings point
 * at the testbed's copies of the drawings in ./art and at our own animation files, so that the claims
 * it replays show their goods in the demo host. Test tool only.
 */
import { setRewardTestAssets } from '@/modules/vb_demo_module/reward_test_module/prize_builders';

const ART = import.meta.glob<string>('./art/*.svg', { eager: true, query: '?no-inline', import: 'default' });

function absolute(path: string | undefined): string | undefined {
  if (!path || typeof document === 'undefined') return undefined;
  try {
    const url = new URL(path, document.baseURI).href;
    return /^https?:\/\//.test(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

const art = (name: string) => absolute(ART[`./art/${name}.svg`]);

export function installRewardTestArt(): void {
  const entries = {
    pointsIcon: art('points'),
    frameIcon: art('avatar_frame'),
    frameAnimation: absolute('static/svgas/grade_light/purple.svga'),
    fragmentIcon: art('fragment_waves'),
    boardImage: art('board'),
    randomIcon: art('random_green'),
    diceIcon: art('dice'),
    diceAnimation: absolute('static/svgas/grade_light/gold.svga'),
    boardIcon: art('board'),
    chessIcon: art('chess'),
  };
  const given = Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined)) as Record<string, string>;
  setRewardTestAssets(given);
}

installRewardTestArt();
