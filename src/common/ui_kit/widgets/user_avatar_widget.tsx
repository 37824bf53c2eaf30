import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { ScreenSizeAdapter } from '../global/screen_size_adapter';
import { u } from '../global/units';
import { HXEffectPlayerWidget } from './hx_effect_player_widget';
import { NetworkImageCommonWidget } from './network_image_common_widget';
import { useListScrolling } from './refresh_list/list_scrolling';
import styles from './user_avatar_widget.module.css';

const DEFAULT_AVATAR = 'static/images/rank_list/avatar_default.png';

/**
 * The sizes the lists draw many avatars at, laid out by class rules: a style written on each element
 * costs the browser more to work out than a rule it shares with the other rows. Other sizes are
 * written on the element.
 */
const SIZE_CLASSES: Readonly<Record<number, string | undefined>> = { 54: styles.size54, 60: styles.size60 };

/**
 * Still pictures of animated frames, by the frame's URL: a frame that comes into a moving list shows
 * one in place of a player of its own (a canvas, its player and its first drawing for each passing
 * row), and starts its player once the list rests. A still is taken from a frame on screen as the
 * list starts to move, so it shows what the rows in view hold still on.
 */
const frameStills = new Map<string, string>();
/** Each still is a small picture; the lists show a handful of different frames. */
const MAX_STILLS = 24;

/** Forgets the stills taken (tests). */
export function clearFrameStillsForTests(): void {
  frameStills.clear();
}

/** Keeps a still of the frame drawn on `canvas` for `url`, unless one is kept or nothing is drawn on it yet. */
function keepStill(url: string, canvas: HTMLCanvasElement | null): void {
  if (!canvas || frameStills.has(url) || canvas.width === 0 || canvas.height === 0) return;
  try {
    const context = canvas.getContext('2d');
    if (!context) return;
    // A canvas not drawn on yet is clear: no still of it.
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let drawn = false;
    for (let i = 3; i < pixels.length; i += 4) {
      if (pixels[i] !== 0) {
        drawn = true;
        break;
      }
    }
    if (!drawn) return;
    const picture = canvas.toDataURL('image/png');
    if (!picture.startsWith('data:image/png')) return;
    if (frameStills.size >= MAX_STILLS) frameStills.delete(frameStills.keys().next().value!);
    frameStills.set(url, picture);
  } catch {
    // A canvas that cannot be read back (a picture of another origin on it): rows start their own players.
  }
}

export interface UserAvatarWidgetProps {
  /** a remote URL, a local path, or empty */
  avatar?: string | null;
  /** an animation file URL (.svga or .pag), an image URL, or empty */
  frame?: string | null;
  /** side of the square the element fills, design units */
  size: number;
  /** drawn on top, placed by the caller */
  badge?: ReactNode;
  /** loop count handed to the frame's animation player */
  frameLoop?: number | null;
  /** a square picture with small rounded corners and no frame */
  square?: boolean;
  /** holds an animated frame still; inside a list it also holds still while the list moves */
  stop?: boolean;
}

/** The avatar's picture element: the default picture, a local file or a network thumbnail. */
function AvatarPicture(props: { avatar: string | null | undefined; size: number }): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  const avatar = props.avatar ?? '';
  if (avatar === '') return <img className={styles.image} src={DEFAULT_AVATAR} alt="" draggable={false} />;
  if (!StringHelper.isRemoteUrl(avatar)) {
    // A local path of the module; addresses of any other scheme are not loaded.
    if (/^[a-z][a-z0-9+.-]*:/i.test(avatar) || failed === avatar) return null;
    return <img className={styles.image} src={avatar} alt="" draggable={false} decoding="async" onError={() => setFailed(avatar)} />;
  }
  const side = ScreenSizeAdapter.scaled(props.size);
  return <NetworkImageCommonWidget url={ImageHelper.getClipCDNImageURL(avatar, side)} width="100%" height="100%" fit="cover" />;
}

/**
 * An animated frame: its player, or, while the list around it moves and before the player has
 * started, a still of the same frame where one has been taken.
 */
function AnimatedFrame(props: { url: string; size: number; sized: boolean; loop?: number | null; stop: boolean; listMoving: boolean }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const still = frameStills.get(props.url);
  // Once started, the player stays for the frame's life (it holds still while the list moves).
  const [live, setLive] = useState(() => !props.listMoving || still === undefined);
  useEffect(() => {
    if (!props.listMoving) setLive(true);
  }, [props.listMoving]);
  useEffect(() => {
    // The rows in view hold still as the list starts to move: a still of this frame for the rows to come.
    if (live && props.listMoving) keepStill(props.url, box.current?.querySelector('canvas') ?? null);
  }, [live, props.listMoving, props.url]);
  const length = props.sized ? '100%' : props.size;
  return (
    <div ref={box} className={styles.frame} data-frame="animation" style={props.sized ? undefined : { width: u(props.size), height: u(props.size) }}>
      {live || still === undefined ? (
        <HXEffectPlayerWidget width={length} height={length} url={props.url} loopCount={props.loop} stop={props.stop} />
      ) : (
        <img className={styles.still} src={still} alt="" draggable={false} decoding="async" data-still="true" />
      )}
    </div>
  );
}

/** A user's avatar: round inside its decoration frame, or square with small corners. */
export function UserAvatarWidget(props: UserAvatarWidgetProps): ReactNode {
  const size = props.size;
  const inner = (size * 26) / 45;
  const frame = props.frame ?? '';
  const isAnimation = StringHelper.isAnimation(frame);
  const isImage = ImageHelper.isImage(frame);
  const square = props.square ?? false;
  const listMoving = useListScrolling();
  const stop = (props.stop ?? false) || listMoving;
  const sizeClass = SIZE_CLASSES[size];
  return (
    <div
      className={sizeClass ? `${styles.avatar} ${sizeClass}` : styles.avatar}
      style={sizeClass ? undefined : { width: u(size), height: u(size) }}
      data-testid="user-avatar"
    >
      <div
        className={[styles.picture, square ? styles.square : styles.round].join(' ')}
        style={sizeClass ? undefined : { width: u(inner), height: u(inner) }}
      >
        <AvatarPicture avatar={props.avatar} size={size} />
      </div>
      {!square && isAnimation ? (
        <AnimatedFrame key={frame} url={frame} size={size} sized={sizeClass !== undefined} loop={props.frameLoop} stop={stop} listMoving={listMoving} />
      ) : null}
      {!square && !isAnimation && isImage ? (
        <div className={styles.frame} data-frame="image" style={sizeClass ? undefined : { width: u(size), height: u(size) }}>
          <NetworkImageCommonWidget url={ImageHelper.getClipCDNImageURL(frame, ScreenSizeAdapter.scaled(size))} width="100%" height="100%" fit="cover" />
        </div>
      ) : null}
      {props.badge ?? null}
    </div>
  );
}
