import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface SingleLineFittedBoxProps {
  /** the row to keep on one line */
  children: ReactNode;
  /** how the row is fitted; only scale-down is used */
  fit?: 'scaleDown';
}

/**
 * Keeps a row on one line: the row is laid out at least as wide as the space
 * and without an upper limit, then shrunk uniformly when it is wider than the
 * space (never enlarged).
 */
export function SingleLineFittedBox(props: SingleLineFittedBoxProps): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const measure = () => {
      const space = outer.current?.clientWidth ?? 0;
      const row = inner.current?.scrollWidth ?? 0;
      const scale = space > 0 && row > space ? space / row : 1;
      // A row that fits stays in the flow; only a shrunk row needs its box's height.
      const height = scale === 1 ? 0 : (inner.current?.offsetHeight ?? 0);
      setFit((old) => (old.scale === scale && old.height === height ? old : { scale, height }));
    };
    // The first measure is taken at the start of the next frame, whose layout it then is, and is
    // applied before that frame is painted: measuring here would force a layout of the whole new
    // view while it is still being built.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => flushSync(measure)) : null;
    if (frame === null) measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (observer && outer.current) observer.observe(outer.current);
    if (observer && inner.current) observer.observe(inner.current);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, []);

  return (
    <div ref={outer} style={{ width: '100%', height: fit.height ? fit.height * fit.scale : undefined, position: 'relative' }}>
      <div
        ref={inner}
        data-scale={fit.scale}
        style={{
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          width: 'max-content',
          minWidth: '100%',
          transform: fit.scale === 1 ? undefined : `scale(${fit.scale})`,
          transformOrigin: '0 0',
          position: fit.height ? 'absolute' : 'relative',
          left: 0,
          top: 0,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
