import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { ScreenSizeAdapter } from '../global/screen_size_adapter';
import { u } from '../global/units';
import { HXEffectPlayerWidget } from './hx_effect_player_widget';
import { NetworkImageCommonWidget } from './network_image_common_widget';
import { useListScrolling } from './refresh_list/list_scrolling';
import { frameStill, keepFrameStill, useCanvasDrawn } from './refresh_list/still_frames';
import styles from './user_avatar_widget.module.css';

const DEFAULT_AVATAR = 'static/images/rank_list/avatar_default.png';

/**
 * The sizes the lists draw many avatars at, laid out by class rules: a style written on each element
 * costs the browser more to work out than a rule it shares with the other rows. Other sizes are
 * written on the element.
 */
const SIZE_CLASSES: Readonly<Record<number, string | undefined>> = { 54: styles.size54, 60: styles.size60 };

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
 * An animated frame: its player, or, while the list around it moves, a still of the same frame
 * (taken from a frame on screen as the list starts to move; see `still_frames`). Once the list
 * rests the player comes back, under the still until it has drawn.
 */
function AnimatedFrame(props: { url: string; size: number; sized: boolean; loop?: number | null; stop: boolean; listMoving: boolean }): ReactNode {
  const { url, listMoving } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stills are read back from the SVGA player's 2D canvas (a PAG view draws otherwise, and must get its canvas first).
  const stills = StringHelper.isSvga(url);
  const still = stills ? frameStill(url) : undefined;
  const usingStill = listMoving && still !== undefined;
  // On while the still shows, and after it until the player that follows has drawn.
  const [covered, setCovered] = useState(usingStill);
  if (usingStill && !covered) setCovered(true);
  const waiting = covered && !listMoving;
  const drawn = useCanvasDrawn(box, waiting);
  useEffect(() => {
    if (waiting && drawn) setCovered(false);
  }, [waiting, drawn]);
  useLayoutEffect(() => {
    if (!stills || !listMoving || usingStill) return;
    // The list starts to move: the player still shows its frame; a still of it for this row and the
    // rows to come (the frames of the same URL drawn before it in this pass take the one kept first).
    if (frameStill(url) === undefined) keepFrameStill(url, box.current?.querySelector('canvas'));
    if (frameStill(url) !== undefined) redraw();
  }, [stills, listMoving, url, usingStill]);
  const length = props.sized ? '100%' : props.size;
  const shown = still ?? (stills ? frameStill(url) : undefined);
  return (
    <div ref={box} className={styles.frame} data-frame="animation" style={props.sized ? undefined : { width: u(props.size), height: u(props.size) }}>
      {usingStill ? null : <HXEffectPlayerWidget width={length} height={length} url={url} loopCount={props.loop} stop={props.stop} />}
      {(usingStill || covered) && shown !== undefined ? (
        <img className={styles.still} src={shown} alt="" draggable={false} decoding="async" data-still="true" />
      ) : null}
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
