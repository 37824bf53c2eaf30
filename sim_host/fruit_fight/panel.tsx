/**
 * The host panel's fruit fight section: the room's game as the server holds
 * it (with the dealt fruits, which the module never learns), and the other
 * people of the room: they open a game and host it, join and leave, start,
 * point at fruits and slice them; and the game's end by its host or by time.
 * Imported by the demo host, which also connects the simulated game to it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { simSetups, type SimEnvironment } from '../index';
import { SAMPLE_LIVE_ID } from '../events/samples';
import { panelSections } from '../panel/panel_sections';
import { attachFruitFightHost, fruitFightSimOf, STATUS, type FruitFightSim } from './index';
import type { SimResult } from './fruit_fight_sim';

/**
 * Keyed by the sim's own status constants. A status with no entry here is shown as its bare
 * number, and a missing status is looked up as -1, which is meant to match none of them.
 */
const STATUS_TEXT: Record<number, string> = {
  [STATUS.waiting]: 'waiting',
  [STATUS.gaming]: 'gaming',
  [STATUS.normalEnd]: 'ended (winner)',
  [STATUS.hostEnd]: 'ended by host',
  [STATUS.timeoutEnd]: 'timed out',
};

/**
 * The sim holds the game and changes it in place, so nothing here copies it into React state. Each
 * render reads the sim afresh, and the tick counter exists only to cause a render.
 */
function FruitFightSection(props: { env: SimEnvironment }): ReactNode {
  const sim: FruitFightSim | null = fruitFightSimOf(props.env.server);
  const [, setTick] = useState(0);
  const [note, setNote] = useState('');
  // What onChange returns becomes the effect's cleanup, so leaving the panel ends the
  // subscription. The hook stands before the null return below because React needs the same hooks
  // to run on every render, with or without a sim.
  useEffect(() => sim?.onChange(() => setTick((n) => n + 1)), [sim]);
  if (!sim) return null;
  // Until the sim has seen a room, the buttons act on the sample room, so a game can be opened
  // from the panel before the module has entered one.
  const room = sim.lastRoom ?? SAMPLE_LIVE_ID;
  const game = sim.game(room);
  const header = game?.fruitFightGame;
  // Wraps an action into a click handler. A refused result puts its message after the label in the
  // note, while an accepted one, or an action that returns nothing, leaves the label alone. The
  // tick then redraws the section even when the note's text is the same as before.
  const act = (label: string, run: () => SimResult | void) => () => {
    const result = run();
    setNote(result && !result.ok ? `${label}: ${result.msg}` : label);
    setTick((n) => n + 1);
  };
  const button = (testId: string, label: string, run: () => SimResult | void) => (
    <button type="button" data-testid={testId} onClick={act(label, run)}>
      {label}
    </button>
  );
  return (
    <section data-testid="fruit-fight-panel">
      <h2>Fruit fight</h2>
      <div>
        room {room}: {header ? `${header.fruitFightId} · ${STATUS_TEXT[header.status ?? -1] ?? header.status} · host ${header.hostName}` : 'no game'}
      </div>
      {game ? (
        <div data-testid="fruit-fight-panel-players">
          {`${game.users.length}/${header?.userLimit ?? ''} players · ${game.fruits.filter((f) => f.fruitStatus === 0).length} fruits in play`}
          <ul>
            {sim.dealt(room).map((d, i) => (
              <li key={i} style={{ textDecoration: d.out ? 'line-through' : undefined }}>{`${d.userName}: ${d.fruit}`}</li>
            ))}
          </ul>
        </div>
      ) : null}
      <div>
        <label>
          <input
            type="checkbox"
            checked={sim.userRole === 1}
            onChange={(e) => {
              // The checkbox takes its state from sim.userRole, which React does not watch, so the
              // write must be followed by a tick for the new state to show.
              sim.userRole = e.target.checked ? 1 : 0;
              setTick((n) => n + 1);
            }}
            data-testid="fruit-fight-may-host"
          />{' '}
          signed-in user may open games
        </label>
      </div>
      <div>
        {button('ff-other-opens', 'someone else opens a game', () => sim.openByOther(room))}
        {button('ff-join-1', '+1 player', () => sim.othersJoin(room, 1))}
        {button('ff-join-3', '+3 players', () => sim.othersJoin(room, 3))}
        {button('ff-leave', 'a player leaves', () => sim.otherLeaves(room))}
      </div>
      <div>
        {button('ff-host-starts', 'host starts', () => sim.hostStarts(room))}
        {button('ff-host-points', 'host points', () => sim.hostPoints(room))}
        {button('ff-host-slices', 'host slices', () => sim.hostSlices(room))}
        {button('ff-host-knocks-out', 'host slices a player’s fruit', () => sim.hostSlices(room, { knockOut: true }))}
      </div>
      <div>
        {button('ff-host-ends', 'host ends', () => sim.hostEnds(room))}
        {button('ff-time-out', 'time out', () => sim.timeOut(room))}
        {button('ff-reset', 'forget the game', () => sim.reset(room))}
      </div>
      <div>{note}</div>
    </section>
  );
}

// createSimHost runs the setups in the order they were pushed, so this module must be imported
// before the host is created. The game must also be found on the server by the time this setup
// runs: otherwise attachFruitFightHost returns null and neither the signed-in user nor the pushes
// are connected.
simSetups.push((env) => {
  attachFruitFightHost(env);
});
panelSections.push(FruitFightSection);
