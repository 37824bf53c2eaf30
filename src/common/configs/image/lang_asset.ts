/** Directory of a language's own pictures and animations under the app's assets. */
export type LangAssetDir = 'en' | 'ar';

/** Asset path of a per-language file: "static/lang/<dir>/<file>". */
export function langAsset(dir: LangAssetDir, file: string): string {
  return `static/lang/${dir}/${file}`;
}

/** Maps each key of a table of file paths to its asset path in one language. */
export function langAssetTable(dir: LangAssetDir, files: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, file] of Object.entries(files)) out[key] = langAsset(dir, file);
  return out;
}
