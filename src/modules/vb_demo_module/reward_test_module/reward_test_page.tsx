import { useContext, useMemo, useState, type ReactNode } from 'react';
import { useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { tr } from '@/common/configs/localization/app_language';
import { useLanguage } from '@/common/configs/localization/use_language';
import { ClaimRewardMixin } from '@/common/ui_kit/mixins/claim_reward/claim_reward_mixin';
import { IconFont } from '@/common/ui_kit/widgets/icon_font';
import { NavigatorTavkit } from '@/navigator_tavkit/navigator_tavkit';
import { PageContext } from '@/platform/container';
import { IconFontCode } from '@/res/icon_font_code';
import { AwardItem } from './award_item';
import { defaultRewardTestDeps, runKite, runNative, type RewardTestDeps } from './reward_test_actions';
import { rewardTestRows, rewardTestTitles } from './reward_test_rows';
import styles from './reward_test_page.module.css';

/**
 * The reward test page: every reward popup of the module replayed with canned prizes, through the
 * host's popup ("Native") or the module's own claim and dialogs ("Kite").
 */
/** Rows drawn in the opening's first frame (a screenful); the others follow right after it. */
const FIRST_ROWS = 10;

export default function RewardTestPage(props: { deps?: RewardTestDeps }): ReactNode {
  useLanguage();
  const deps = useMemo(() => props.deps ?? defaultRewardTestDeps(), [props.deps]);
  const page = useContext(PageContext);
  // The others come once the first frame is drawn: a timer queued now may run before that frame.
  const allRows = useFrameDrawn();
  // Once, before the first drawing: the sign-in dialogs look the sign-in controller up.
  useState(() => deps.hooks().ensureDailySignInController?.(page?.uniqueId ?? null));
  return (
    <div className={styles.page} data-testid="reward-test-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('common.back')} onClick={() => void NavigatorTavkit.pop()}>
          <IconFont codePoint={IconFontCode.ic_login_back} size="22px" color={0xff18191a} />
        </button>
        <h1 className={styles.title}>弹窗测试页</h1>
      </header>
      <div className={styles.body}>
        {ClaimRewardMixin.mixinClaimReward(() => (
          // The rows' titles; each tap takes its row with new prizes (a drawing builds none of them).
          <div className={styles.list}>
            {rewardTestTitles()
              .slice(0, allRows ? undefined : FIRST_ROWS)
              .map((title, i) => (
                <AwardItem
                  key={i}
                  title={title}
                  onNative={() => runNative(rewardTestRows()[i]!, deps)}
                  onKite={() => runKite(rewardTestRows()[i]!, page, deps)}
                />
              ))}
          </div>
        ))}
      </div>
    </div>
  );
}
