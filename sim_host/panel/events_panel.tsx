/** Host panel section: send any incoming host event, with its sample payload to edit. */
import { useState, type ReactNode } from 'react';
import { stringifyJson } from '@/platform/json/lossless_json';
import type { SimEnvironment } from '../index';
import { INCOMING_HOST_EVENTS, sendIncomingEvent } from '../events';
import { panelSections } from './panel_sections';

function HostEventsSection(props: { env: SimEnvironment }): ReactNode {
  // The fallbacks here and on the next line let the section render with empty fields if the event
  // list has no entries.
  const [name, setName] = useState(INCOMING_HOST_EVENTS[0]?.name ?? '');
  const [data, setData] = useState(INCOMING_HOST_EVENTS[0]?.sample ?? '');
  const [reply, setReply] = useState('');
  const pick = (n: string) => {
    setName(n);
    // Picking another event replaces the payload text with that event's sample, so edits made to
    // the previous one are lost.
    setData(INCOMING_HOST_EVENTS.find((e) => e.name === n)?.sample ?? '');
  };
  const send = async (eventName: string, text: string) => {
    // The buttons discard this promise, so a failure has to be caught here to become visible as
    // the reply text instead of an unhandled rejection. The payload goes out as typed, without a
    // check in the panel.
    try {
      const r = await sendIncomingEvent(props.env, eventName, text);
      setReply(`reply: ${stringifyJson(r)}`);
    } catch (e) {
      setReply(`error: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <section>
      <h2>Host events</h2>
      <div>
        <button type="button" onClick={() => void send('setAppLang', '{"lang":"en"}')} data-testid="lang-en">
          English
        </button>
        <button type="button" onClick={() => void send('setAppLang', '{"lang":"ar"}')} data-testid="lang-ar">
          العربية
        </button>
      </div>
      <select value={name} onChange={(e) => pick(e.target.value)} data-testid="host-event-name">
        {INCOMING_HOST_EVENTS.map((e) => (
          <option key={e.name} value={e.name}>
            {`${e.name} (${e.manager})`}
          </option>
        ))}
      </select>
      <div>
        <textarea rows={4} cols={50} value={data} onChange={(e) => setData(e.target.value)} />
      </div>
      <button type="button" onClick={() => void send(name, data)} data-testid="send-host-event">
        send
      </button>
      <span>{reply}</span>
    </section>
  );
}

// Sections are drawn in the order they were pushed, so the order of imports decides where this one
// stands.
panelSections.push(HostEventsSection);
