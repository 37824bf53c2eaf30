/** The SVGA engine in use: svga-web in a browser (loaded on first use); tests install a fake one. */
import type { SvgaEngine } from './types';

let engine: SvgaEngine | null = null;

export function setSvgaEngine(next: SvgaEngine | null): void {
  engine = next;
}

export async function getSvgaEngine(): Promise<SvgaEngine> {
  if (!engine) {
    // Kept out of the first route's bundle: only pages that play animations need it.
    const { SvgaWebEngine } = await import('./svga_web_engine');
    engine ??= new SvgaWebEngine();
  }
  return engine;
}
