/**
 * The host panel's VIP lobby section: the user's group as the server holds
 * it, and the others: they take and free seats, the creator starts or closes
 * the group or removes the user; a list-change push, the VIP switch, slow or
 * lost seat replies, and a lobby that moves by itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { hostEventState } from '../events';
import type { SimEnvironment } from '../index';
import { panelSections } from '../panel/panel_sections';
import { pushVipListChange, setVipMember, vipLobbySimOf } from './index';

/**
 * Renders straight from the simulated lobby held for this server and keeps no copy of it, so every
 * change needs a re-render to show. A server without a lobby gets no section.
 */
function VipRoomSection(props: { env: SimEnvironment }): ReactNode {
  const sim = vipLobbySimOf(props.env.server);
  const [, setTick] = useState(0);
  const [churn, setChurn] = useState(false);
  // What onChange returns becomes the effect's cleanup. This and the timer effect stand above the
  // early return because hooks must run in the same order on every render.
  useEffect(() => sim?.onChange(() => setTick((n) => n + 1)), [sim]);
  useEffect(() => {
    if (!sim || !churn) return;
    // One change every 4 seconds while the box is ticked. The cleanup stops the timer when the box
    // is cleared, the lobby is replaced or the panel unmounts, so two timers never overlap.
    const timer = setInterval(() => sim.churn(), 4000);
    return () => clearInterval(timer);
  }, [sim, churn]);
  if (!sim) return null;
  const mine = sim.myGroup()?.group ?? null;
  // Level 0 already counts as VIP; setVipMember writes 3 for on and -1 for off, so the button
  // toggles between those.
  const vip = hostEventState(props.env).vipLevel >= 0;
  const button = (testId: string, label: string, run: () => unknown) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        // The action runs before the tick, so the new render reads the state it left, including
        // host state such as the VIP level that lives outside the lobby.
        run();
        setTick((n) => n + 1);
      }}
    >
      {label}
    </button>
  );
  return (
    <section data-testid="vip-room-panel">
      <h2>VIP lobby</h2>
      <div>
        {mine
          ? `in group ${mine.groupShortId} · ${(mine.members ?? []).length}/${mine.gameInfo?.minPlayer ?? 2} · ${mine.status === 1 ? 'playing' : 'waiting'}`
          : 'in no group'}
      </div>
      <div>
        {button('vip-other-joins', '+1 player', () => sim.otherJoins())}
        {button('vip-other-leaves', 'a player leaves', () => sim.otherLeaves())}
        {button('vip-creator-starts', 'creator starts', () => sim.creatorStarts())}
        {button('vip-creator-closes', 'creator closes the group', () => sim.creatorDisbands())}
        {button('vip-kick-me', 'creator removes me', () => sim.kickMe())}
      </div>
      <div>
        {button('vip-churn', 'a group changes', () => sim.churn())}
        {button('vip-push', 'list-change push', () => pushVipListChange(props.env))}
        {button('vip-member', vip ? 'VIP off' : 'VIP on', () => setVipMember(props.env, !vip))}
        <label>
          <input type="checkbox" checked={churn} onChange={(e) => setChurn(e.target.checked)} /> lobby moves by itself
        </label>
      </div>
      <div>
        <label>
          seat and join answer after{' '}
          <select value={sim.joinNeverAnswers ? 'never' : String(sim.joinDelayMs)} onChange={(e) => {
            // "never" sets the flag and zeroes the delay; choosing "1500" later clears the flag
            // and sets 1500 ms. The flag must be set first, since the next line reads it.
            sim.joinNeverAnswers = e.target.value === 'never';
            sim.joinDelayMs = sim.joinNeverAnswers ? 0 : Number(e.target.value);
            setTick((n) => n + 1);
          }}>
            <option value="0">at once</option>
            <option value="1500">1.5 s</option>
            <option value="12000">12 s</option>
            <option value="never">never</option>
          </select>
        </label>
      </div>
    </section>
  );
}

panelSections.push(VipRoomSection);
