/**
 * The demo host: the module in a phone-sized frame beside a small host panel.
 * The simulated host is installed before the module's code loads, as a web
 * view injects its endpoint before the page's scripts run.
 */
import { createRoot } from 'react-dom/client';
import '../all_fixtures';
import '../assets/svga_probe';
import '../monitor/panel';
import '../bench/bench_routes';
import './events_panel';
import '../fruit_fight/panel';
import '../reward_test';
import '../vip_room/panel';
import '../sign_in/panel';
import '../sign_in/sign_in_test_route';
import { createSimHost } from '../index';
import { hostEventState } from '../events';
import { parseJson, type JsonValue } from '@/platform/json/lossless_json';
import { HostPanel } from './host_panel';
import './host_page.css';

const env = createSimHost();
env.host.replyInOwnTask = true;
env.host.install();

declare global {
  interface Window {
    kiteSim?: typeof env;
  }
}
// Browser tests drive the host through this handle.
window.kiteSim = env;

const params = new URLSearchParams(location.search);
const firstRoute = params.get('route') ?? 'mainPage';
let firstArgs: JsonValue = null;
try {
  firstArgs = params.get('args') ? parseJson(params.get('args')!) : null;
} catch {
  firstArgs = null;
}
const width = Number(params.get('w') ?? 375) || 375;
// `panel=0` (or `window.kiteSimPanel = 'off'` set before this runs, as the benchmarks do) shows the
// phone alone: a web view holds only the module, and the panel's redraws would share its frames.
const panelShown = params.get('panel') !== '0' && (window as { kiteSimPanel?: string }).kiteSimPanel !== 'off';
const height = Number(params.get('h') ?? 812) || 812;

// The host's screen metrics follow the frame (physical pixels at scale 3), and `lang` sets the
// language the host reports at start, so a page can be opened straight in Arabic at 414 wide.
const hostState = hostEventState(env);
const SCALE = Number(hostState.screen['scale']) || 3;
hostState.screen['width'] = String(Math.round(width * SCALE));
hostState.screen['height'] = String(Math.round(height * SCALE));
const lang = params.get('lang');
if (lang === 'en' || lang === 'ar') hostState.lang = lang;

let pushedFirst = false;
env.host.handle('kite.container', 'ready', () => {
  if (!pushedFirst && firstRoute !== 'none') {
    pushedFirst = true;
    setTimeout(() => void env.host.callModule('kite.container', 'pushPage', { name: firstRoute, arguments: firstArgs }), 0);
  }
  return null;
});

const hostRoot = document.getElementById('host-app')!;
createRoot(hostRoot).render(<HostPanel env={env} width={width} height={height} panel={panelShown} />);

// The module mounts into #kite-root, which the panel renders inside the phone frame.
function mountModule(): void {
  const el = document.getElementById('kite-root');
  if (!el) {
    requestAnimationFrame(mountModule);
    return;
  }
  el.dataset['manual'] = '1';
  void import('@/main').then((m) => m.main(el));
}
mountModule();
