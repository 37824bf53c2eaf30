/*
 * Lays out the demo host's page: the phone frame the module mounts into and, if asked for, a panel
 * beside it. The panel pushes pages and life-cycle calls to the module through the host, draws the
 * sections that features have registered, and ends with the log of messages between the two sides.
 * That log is read from the host's own traffic at each throttled redraw, with the text of each
 * entry cached because formatting it is the costly part.
 */
import { useState, type ReactNode } from 'react';
import { stringifyJson, parseJson, type JsonValue } from '@/platform/json/lossless_json';
import { ROUTE_NAMES } from '@/app/route_names';
import type { SimEnvironment, TrafficEntry } from '../index';
import { panelSections } from './panel_sections';
import { useTrafficRedraw } from './use_traffic_redraw';

/** Each entry's text, written once: the list is redrawn often and holds up to 300 entries. */
const entryTexts = new WeakMap<TrafficEntry, string>();

/**
 * The cache goes by the entry object, so an entry changed after its first display would keep its
 * old text. Being weak, it does not hold on to entries the host has dropped.
 */
function cachedEntryText(e: TrafficEntry): string {
  let text = entryTexts.get(e);
  if (text === undefined) {
    text = entryText(e);
    entryTexts.set(e, text);
  }
  return text;
}

/**
 * Longer texts are shown cut until clicked: laying out a few replies of many
 * kilobytes each time the list is redrawn would take the module's frames.
 */
const SHOWN_CHARS = 400;

/**
 * The order of the checks matters: a call is settled first, then a reply is tried as not
 * implemented, as an error and last as a result. A null error counts as none, and missing
 * arguments or results are written as null.
 */
function entryText(e: TrafficEntry): string {
  const arrow = e.direction === 'toHost' ? 'module → host' : 'host → module';
  if (e.kind === 'call') return `${e.seq} ${arrow} ${e.channel}.${e.method} ${stringifyJson(e.args ?? null)}`;
  if (e.notImplemented) return `${e.seq} ${arrow} reply ${e.id}: notImplemented`;
  if (e.error !== undefined && e.error !== null) return `${e.seq} ${arrow} reply ${e.id}: error ${stringifyJson(e.error)}`;
  return `${e.seq} ${arrow} reply ${e.id}: ${stringifyJson(e.result ?? null)}`;
}

function Traffic(props: { env: SimEnvironment }): ReactNode {
  const [filter, setFilter] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  useTrafficRedraw(props.env.host);
  // Filtering comes before the cut, so a filter searches the whole traffic and shows its newest
  // 300 matches, not just the matches among the last 300 entries. The match is case-sensitive and
  // covers the full text, including the part a long entry hides.
  const shown = props.env.host.traffic
    .filter((e) => !filter || cachedEntryText(e).includes(filter))
    .slice(-300)
    .reverse();
  return (
    <section>
      <h2>Traffic</h2>
      <input placeholder="filter" value={filter} onChange={(e) => setFilter(e.target.value)} />
      <button type="button" onClick={() => props.env.host.clearTraffic()}>
        clear
      </button>
      <div className="traffic" data-testid="traffic">
        {shown.map((e) => {
          const text = cachedEntryText(e);
          // A text of 1000 characters shows its first 400 and says 600 more; one of exactly 400 is
          // shown whole and cannot be clicked.
          const cut = text.length > SHOWN_CHARS && !expanded.has(e.seq);
          const toggle = () =>
            setExpanded((old) => {
              // A fresh set is needed because React skips the redraw when it gets the same object
              // back. delete returns false for an absent number, which is then added, so one click
              // opens an entry and the next closes it.
              const next = new Set(old);
              if (!next.delete(e.seq)) next.add(e.seq);
              return next;
            });
          return (
            <div key={e.seq} className={e.direction} onClick={text.length > SHOWN_CHARS ? toggle : undefined}>
              {cut ? `${text.slice(0, SHOWN_CHARS)} … (${text.length - SHOWN_CHARS} more characters; click to show)` : text}
            </div>
          );
        })}
      </div>
    </section>
  );
}

function RoutePusher(props: { env: SimEnvironment }): ReactNode {
  const [route, setRoute] = useState<string>('giftPanelPage');
  const [args, setArgs] = useState('{}');
  const [note, setNote] = useState('');
  const push = async () => {
    let parsed: JsonValue = null;
    try {
      // Blank text means null arguments. Text that does not parse ends the push here, before
      // anything is sent to the module.
      parsed = args.trim() ? parseJson(args) : null;
    } catch {
      setNote('arguments are not JSON');
      return;
    }
    const result = await props.env.host.callModule('kite.container', 'pushPage', { name: route, arguments: parsed });
    // A null answer from the module is shown as an unknown route, and any other answer as the
    // opened page.
    setNote(result === null ? `no route "${route}"` : `opened ${stringifyJson(result)}`);
  };
  return (
    <section>
      <h2>Pages</h2>
      <input list="kite-routes" value={route} onChange={(e) => setRoute(e.target.value)} data-testid="route-name" />
      <datalist id="kite-routes">
        {ROUTE_NAMES.map((n) => (
          <option key={n} value={n} />
        ))}
      </datalist>
      <div>
        <textarea rows={3} cols={50} value={args} onChange={(e) => setArgs(e.target.value)} data-testid="route-args" />
      </div>
      <button type="button" onClick={() => void push()} data-testid="push-route">
        push
      </button>
      <button type="button" onClick={() => void props.env.host.callModule('kite.container', 'popPage', {})}>
        pop
      </button>
      <button type="button" onClick={() => void props.env.host.callModule('kite.container', 'background', {})}>
        background
      </button>
      <button type="button" onClick={() => void props.env.host.callModule('kite.container', 'foreground', {})}>
        foreground
      </button>
      <span>{note}</span>
      <div>
        host pages opened:{' '}
        {props.env.hostPages.map((p, i) => (
          <span key={i}>{`${p.name} `}</span>
        ))}
      </div>
    </section>
  );
}

/**
 * The kite-root element is rendered with or without the panel, since the host entry waits for it
 * to mount the module. React gives it no children, so the module's own content in it is left
 * alone. Sections must be registered before the first render, because pushing one later does not
 * cause a redraw.
 */
export function HostPanel(props: { env: SimEnvironment; width: number; height: number; panel: boolean }): ReactNode {
  return (
    <div className="host-layout">
      <div className="phone" style={{ width: props.width, height: props.height }}>
        <div id="kite-root" data-testid="phone" />
      </div>
      {props.panel && (
        <div className="panel">
          <RoutePusher env={props.env} />
          {panelSections.map((Section, i) => (
            <Section key={i} env={props.env} />
          ))}
          <Traffic env={props.env} />
        </div>
      )}
    </div>
  );
}
