/** The header: the avatar with its frame, the current level's badge on the experience bar, the rules button. */
import { useContext, type ReactNode } from 'react';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import { tr } from '@/common/configs/localization/app_language';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { AudioManager } from '@/common/managers/audio_manager';
import { ScreenSizeAdapter } from '@/common/ui_kit/global/screen_size_adapter';
import { u } from '@/common/ui_kit/global/units';
import { HXEffectPlayerWidget } from '@/common/ui_kit/widgets/hx_effect_player_widget';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { experienceFill } from '../controllers/user_grade_controller';
import { UserGradeDialog } from '../dialog/user_grade_dialog';
import { useUserGrade } from '../user_grade_context';
import { BadgeIcon } from './grade_item';
import styles from '../user_grade.module.css';

const DEFAULT_AVATAR = 'static/images/rank_list/avatar_default.png';

/**
 * The avatar picture: a thumbnail for a web address, else the default. A portrait that is a path on the
 * phone is not loaded: the page takes pictures from outside only as http(s) resources.
 */
export function avatarSource(portrait: string | null | undefined): { kind: 'asset' | 'web'; url: string } {
  if (!portrait || !/^https?:\/\//i.test(portrait)) return { kind: 'asset', url: DEFAULT_AVATAR };
  const px = Math.round(ScreenSizeAdapter.scaled(44));
  return { kind: 'web', url: ImageHelper.getClipCDNImageURL(portrait, px, { height: px }) };
}

export function UserInfoWidget(): ReactNode {
  const controller = useUserGrade();
  const page = useContext(PageContext);
  useUpdate(controller);
  const info = controller.data?.userLevelInfo ?? null;
  const current = info?.currentExperience ?? '0';
  const target = info?.targetExperience ?? '1';
  const fill = experienceFill(current, target);
  const level = info?.currentLevel ?? 1;
  const portrait = controller.userPortraitInfo;
  const avatar = avatarSource(portrait?.portrait);
  const frame = portrait?.materialSvgaUrl ?? '';
  return (
    <div className={styles.userInfo} data-testid="user-grade-header">
      <div className={styles.avatarBox}>
        <div className={styles.avatar}>
          {avatar.kind === 'web' ? (
            <NetworkImageCommonWidget url={avatar.url} width={44} height={44} fit="cover" />
          ) : (
            <img src={avatar.url} alt="" data-testid="user-grade-avatar-default" />
          )}
        </div>
        {frame !== '' ? (
          <span className={styles.frame}>
            <HXEffectPlayerWidget width={60} height={60} url={frame} />
          </span>
        ) : null}
      </div>
      <div className={styles.expBar} data-testid="user-grade-exp" data-fill={fill}>
        <div className={styles.expTrack}>
          <div className={styles.expFill} style={{ width: `${fill * 100}%` }} data-testid="user-grade-exp-fill" />
          <span className={styles.expText} dir="ltr" data-testid="user-grade-exp-text">
            {current}/{target}
          </span>
        </div>
        <span className={styles.expBadge}>
          <BadgeIcon level={level} size={40} />
        </span>
      </div>
      <button
        type="button"
        className={styles.about}
        aria-label={tr('activity.userGrade.ruleTitle')}
        data-testid="user-grade-rules"
        onClick={() => {
          AudioManager.click();
          void UserGradeDialog.ruleDialog(page);
        }}
      >
        <img src="static/images/user_grade/about.png" alt="" />
      </button>
    </div>
  );
}
