/**
 * The host's answer to "getUserAssets": made-up decorations for every asked
 * user, the same for the same id, so that lists in the demo and the browser
 * tests show crowns and nickname colours.
 */
import { isJsonMap, parseJson, type JsonMap } from '@/platform/json/lossless_json';
import type { SimEnvironment } from '../index';
import { eventReply } from '../sim_host';

const NICK_COLOURS = [
  { textColor: '#FFE872', effectColor: '#F19E38' },
  { textColor: '#5BE2FF', effectColor: '#386599' },
  { textColor: '#90FF58', effectColor: '#1AA65A' },
];

function digitSum(id: string): number {
  let sum = 0;
  for (const c of id) sum += c >= '0' && c <= '9' ? c.charCodeAt(0) - 48 : 0;
  return sum;
}

/** The asset map of one kind for one user, or null when that user has none. */
function assetOf(id: string, code: string): JsonMap | null {
  const n = digitSum(id);
  switch (code) {
    case '10':
      return { ...NICK_COLOURS[n % NICK_COLOURS.length]!, expirationTime: null };
    case '30004':
      // About two users in three wear a crown of level 1 to 3.
      return n % 3 === 0 ? null : { level: (n % 3) + (n % 2), animateUrl: '' };
    case '30002':
      return n % 2 === 0 ? { vipLevel: (n % 5) + 1 } : null;
    case '30011':
      return { level: (n % 50) + 1 };
    default:
      return null;
  }
}

export function installUserAssetsHost(env: SimEnvironment): void {
  env.host.onEvent('getUserAssets', (data) => {
    const value = parseJson(data);
    const map = isJsonMap(value) ? value : {};
    const ids = Array.isArray(map['userIds']) ? map['userIds'].filter((v): v is string => typeof v === 'string') : [];
    const codes = Array.isArray(map['typeList']) ? map['typeList'].filter((v): v is string => typeof v === 'string') : [];
    const assets: JsonMap = {};
    for (const id of ids) {
      const userAssets: JsonMap = {};
      for (const code of codes) {
        const asset = assetOf(id, code);
        if (asset) userAssets[code] = asset;
      }
      assets[id] = userAssets;
    }
    return eventReply({ status: 'success', assets });
  });
}
