import { measure } from '../../bench/rank_list.fps.mjs';
const V = {
  asis: null,
  noRowInside: '[data-testid="rank-row"] > * { display: none !important; }',
  noAvatar: '[data-testid="rank-row"] [data-testid="user-avatar"] { display: none !important; }',
  noName: '[data-testid="rank-row"] bdi { display: none !important; }',
  noRowBg: '[data-testid="rank-row"] { background: none !important; box-shadow: none !important; }',
};
export const tests = {};
for (const [name, css] of Object.entries(V)) tests[name] = async (ctx) => { const r = await measure(ctx.page, ctx.baseUrl, 4, css ? (page) => page.addStyleTag({ content: css }) : null); console.log('RESULT', name, r.fps.toFixed(1), r.note); };
