/**
 * The UI kit's test page: every view of the kit in a phone-sized frame, with
 * the simulated host installed before the module's code, as the demo host
 * does. Query: w and h (frame size, 375 by 812), dir=rtl (Arabic).
 */
import '../../sim_host/all_fixtures';
import { createSimHost } from '../../sim_host';
import { hostEventState } from '../../sim_host/events';
import './kit_page.css';

const params = new URLSearchParams(location.search);
const width = Number(params.get('w') ?? 375) || 375;
const height = Number(params.get('h') ?? 812) || 812;
const rtl = params.get('dir') === 'rtl';

const env = createSimHost();
// The host reports the frame as its screen, at three physical pixels per point.
hostEventState(env).screen = {
  width: String(width * 3),
  height: String(height * 3),
  topSafeHeight: '0',
  bottomSafaHeight: '0',
  topBarHeight: '0',
  bottomBarHeight: '0',
  scale: '3',
};
hostEventState(env).lang = rtl ? 'ar' : 'en';
env.host.install();

declare global {
  interface Window {
    kiteKit?: { env: typeof env; ready: boolean; pagRuntime?: () => Promise<unknown> };
  }
}
window.kiteKit = { env, ready: false };

void import('./kit_page').then((m) => m.mountKit(document.getElementById('kit-app')!, { width, height, rtl }));
