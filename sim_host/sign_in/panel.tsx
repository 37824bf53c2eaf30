/**
 * The host panel's daily sign-in section: which user the fake server plays
 * (a beginner or an older user, at several points of the cycle), the server's
 * state of that user, and a button that opens the sign-in page. Choosing a
 * user starts that user's cycle afresh; reopen the page to see it.
 *
 * A push of "dailySignInPage" or "signInTestPage" whose arguments carry
 * {"signInUser": <name>} picks that user too (the module does not read the
 * map; the simulated host does), so host.html?route=dailySignInPage&args={"signInUser":"older"}
 * opens the page for an older user.
 * Imported by the demo host.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { isJsonMap } from '@/platform/json/lossless_json';
import { simSetups, type SimEnvironment } from '../index';
import { panelSections } from '../panel/panel_sections';
import { SIGN_IN_USERS, isSignInUser, signInSimOf } from '../server/sign_in_fixtures';

function SignInSection(props: { env: SimEnvironment }): ReactNode {
  const sim = signInSimOf(props.env.server);
  const [, setTick] = useState(0);
  useEffect(() => sim?.onChange(() => setTick((n) => n + 1)), [sim]);
  if (!sim) return null;
  return (
    <section data-testid="sign-in-panel">
      <h2>Daily sign-in</h2>
      <label>
        user{' '}
        <select
          data-testid="sign-in-panel-user"
          value={sim.user}
          onChange={(e) => {
            if (isSignInUser(e.target.value)) sim.setUser(e.target.value);
          }}
        >
          {Object.entries(SIGN_IN_USERS).map(([name, plan]) => (
            <option key={name} value={name}>{`${name}: ${plan.label}`}</option>
          ))}
        </select>
      </label>
      <div>{`day ${sim.plan.today} · signed ${[...sim.signed].sort().join(', ') || 'none'} · re-signs left ${sim.makeUp.remainTimes}/${sim.makeUp.totalTimes} at ${sim.makeUp.makeUpCost} · diamonds ${sim.diamonds}`}</div>
      <button
        type="button"
        data-testid="sign-in-panel-open"
        onClick={() => void props.env.host.callModule('kite.container', 'pushPage', { name: 'dailySignInPage', arguments: null })}
      >
        open dailySignInPage
      </button>
    </section>
  );
}

const SIGN_IN_ROUTES = new Set(['dailySignInPage', 'signInTestPage']);

simSetups.push((env) => {
  env.host.onTraffic((entry) => {
    if (entry.direction !== 'toModule' || entry.method !== 'pushPage' || !isJsonMap(entry.args)) return;
    const args = entry.args['arguments'];
    if (!SIGN_IN_ROUTES.has(String(entry.args['name'])) || !isJsonMap(args)) return;
    const user = args['signInUser'];
    if (typeof user === 'string' && isSignInUser(user)) signInSimOf(env.server)?.setUser(user);
  });
});
panelSections.push(SignInSection);
