import { useState, type ReactNode } from 'react';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { StringHelper } from '@/common/hx_foundation/helper/string_helper';
import { ScreenSizeAdapter } from '../global/screen_size_adapter';
import { u } from '../global/units';
import { HXEffectPlayerWidget } from './hx_effect_player_widget';
import { NetworkImageCommonWidget } from './network_image_common_widget';
import { useListScrolling } from './refresh_list/list_scrolling';
import styles from './user_avatar_widget.module.css';

const DEFAULT_AVATAR = 'static/images/rank_list/avatar_default.png';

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
    return <img className={styles.image} src={avatar} alt="" draggable={false} onError={() => setFailed(avatar)} />;
  }
  const side = ScreenSizeAdapter.scaled(props.size);
  return <NetworkImageCommonWidget url={ImageHelper.getClipCDNImageURL(avatar, side)} width="100%" height="100%" fit="cover" />;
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
  return (
    <div className={styles.avatar} style={{ width: u(size), height: u(size) }} data-testid="user-avatar">
      <div className={[styles.picture, square ? styles.square : styles.round].join(' ')} style={{ width: u(inner), height: u(inner) }}>
        <AvatarPicture avatar={props.avatar} size={size} />
      </div>
      {!square && isAnimation ? (
        <div className={styles.frame} data-frame="animation">
          <HXEffectPlayerWidget key={frame} width={size} height={size} url={frame} loopCount={props.frameLoop} stop={stop} />
        </div>
      ) : null}
      {!square && !isAnimation && isImage ? (
        <div className={styles.frame} data-frame="image">
          <NetworkImageCommonWidget url={ImageHelper.getClipCDNImageURL(frame, ScreenSizeAdapter.scaled(size))} width={size} height={size} fit="cover" />
        </div>
      ) : null}
      {props.badge ?? null}
    </div>
  );
}
