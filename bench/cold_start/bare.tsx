// The cold-start floor: a production build of a page that renders one React element, timed the way
// the benchmark times the module (its commit stands for "ready", the frame after it for the first frame).
// Built by the benchmark only, never into dist/.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

interface ColdMarks {
  ready?: number;
  firstFrame?: number;
}

function Bare() {
  useEffect(() => {
    const marks = (window as unknown as { __cold: ColdMarks }).__cold;
    marks.ready = performance.now();
    requestAnimationFrame(() => setTimeout(() => (marks.firstFrame = performance.now()), 0));
  }, []);
  return <div>ready</div>;
}

createRoot(document.getElementById('bare-root')!).render(<Bare />);
