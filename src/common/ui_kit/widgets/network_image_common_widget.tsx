import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { LogEnd, LogManager } from '@/common/hx_foundation/log/log_manager';
import type { Color } from '../colors/color';
import { cssLength, type Length } from '../global/units';
import styles from './network_image_common_widget.module.css';

export type ImageFit = 'contain' | 'cover' | 'fitWidth' | 'fill';

const TAG = 'NetworkImageCommonWidget';

/** Only http(s) addresses from outside are loaded. */
export function isWebUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

export interface NetworkImageCommonWidgetProps {
  url: string;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  /** accepted for the callers' sake; not used */
  alignment?: string;
  repeat?: boolean;
  flag?: boolean;
  color?: Color;
  className?: string;
  style?: CSSProperties;
}

/**
 * A network image of a URL at a width, height and fit, cached by the browser,
 * without a placeholder. When it fails it logs and leaves an empty box of the
 * same size.
 */
export function NetworkImageCommonWidget(props: NetworkImageCommonWidgetProps): ReactNode {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const web = isWebUrl(props.url);
  const failed = !web || failedUrl === props.url;
  const fit = props.fit ?? 'contain';
  // Sizes and styles given are inline; a box sized by its class has none (restyled from the rules alone).
  const sized = props.width !== undefined || props.height !== undefined || props.style !== undefined;
  const box: CSSProperties | undefined = sized
    ? {
        width: props.width === undefined ? undefined : cssLength(props.width),
        height: props.height === undefined ? undefined : cssLength(props.height),
        ...props.style,
      }
    : undefined;
  useEffect(() => {
    if (!web) LogManager.error(LogEnd.kite, TAG, `not a web address; url: ${props.url}`);
  }, [web, props.url]);
  const fail = (error: string) => {
    LogManager.error(LogEnd.kite, TAG, `${error}; url: ${props.url}`);
    setFailedUrl(props.url);
  };
  return (
    <span
      className={[styles.box, fit === 'fitWidth' ? styles.fitWidth : '', props.className ?? ''].join(' ')}
      style={box}
      data-testid="network-image"
      data-failed={failed ? 'true' : undefined}
    >
      {failed ? null : (
        <img
          className={fit === 'fitWidth' ? styles.image : `${styles.image} ${styles[fit]}`}
          src={props.url}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => fail('image load failed')}
        />
      )}
    </span>
  );
}

/** The same image as a CSS background (for decorations drawn as a box's background). */
export function NetworkImageCommonProvider(url: string): string {
  return isWebUrl(url) ? `url("${url.replace(/["\\]/g, (c) => `\\${c}`)}")` : 'none';
}
