import { createRoot, type Root } from 'react-dom/client';
import { TavFpm } from './fpm_tavkit/tav_fpm';
import { MyApp } from './app/my_app';
import { startModuleServices } from '@/common/hx_module_kit/start_task';
import { installAppSetup } from './app/app_setup';
import { holdUntilFirstPage } from '@/platform/startup/first_page_gate';
import { markFontSystem } from './app/font_system';
import './app/global.css';

let _root: Root | null = null;

/**
 * The module's entry: runs the root inside the monitor's guarded zone, then
 * registers the module services. The record tables are plain module-level
 * declarations, known before the first call without a build step. What the
 * first page does not show (log lines and monitor reports for the host, the
 * frame-rate kit, other pages' code) waits until that page has drawn.
 */
export function main(element: HTMLElement): void {
  holdUntilFirstPage();
  // The stylesheet names this system's CJK fonts first; the first page's layout looks up no others.
  markFontSystem();
  installAppSetup();
  void TavFpm.runTraceApp((rootOptions) => {
    _root = createRoot(element, rootOptions);
    _root.render(<MyApp />);
  });
  startModuleServices();
}

export function unmountForTests(): void {
  _root?.unmount();
  _root = null;
}

const mount = document.getElementById('kite-root');
if (mount && !mount.dataset['manual']) main(mount);
