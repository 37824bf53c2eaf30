/** The level rules: what higher levels bring, with every badge's level range, and how experience is gained. */
import type { ReactNode } from 'react';
import { pageContainer, type PageInfo } from '@/platform/container';
import { Registry } from '@/platform/state';
import { tr } from '@/common/configs/localization/app_language';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import type { Badge } from '@/vorbelproto/badge';
import { UserGradeController } from '../controllers/user_grade_controller';
import styles from '../user_grade.module.css';

/** The level range of every badge: from 1, or the previous threshold plus 1, to its own threshold. */
export function badgeRanges(badges: readonly Badge[]): string[] {
  return badges.map((badge, i) => {
    const first = i === 0 ? 1 : (badges[i - 1]!.threshold ?? 0) + 1;
    return `${first}-${badge.threshold ?? ''}`;
  });
}

type Value = { kind: 'cap' | 'exp'; n: number };

const EXP_LINES: readonly [string, Value][] = [
  ['activity.userGrade.ruleContent4', { kind: 'cap', n: 140 }],
  ['activity.userGrade.ruleContent7', { kind: 'exp', n: 1 }],
  ['activity.userGrade.ruleContent8', { kind: 'exp', n: 4 }],
  ['activity.userGrade.ruleContent9', { kind: 'cap', n: 160 }],
  ['activity.userGrade.ruleContent10', { kind: 'exp', n: 2 }],
  ['activity.userGrade.ruleContent12', { kind: 'exp', n: 1 }],
  ['activity.userGrade.ruleContent11', { kind: 'exp', n: 2 }],
];

function ValueText(props: { value: Value }): ReactNode {
  const { value } = props;
  if (value.kind === 'cap') {
    return (
      <span>
        {tr('activity.userGrade.ruleContent5.pre')}
        <b className={styles.highlight}>{value.n}</b>
        {tr('activity.userGrade.ruleContent5.post')}
      </span>
    );
  }
  return (
    <span>
      <b className={styles.highlight}>
        {tr('activity.userGrade.everyExp.pre')}
        {value.n}
      </b>
      {tr('activity.userGrade.everyExp.post')}
    </span>
  );
}

function ContentBlock(props: { title: string; content: ReactNode }): ReactNode {
  return (
    <section className={styles.block}>
      <h2 className={styles.blockTitle}>{props.title}</h2>
      {props.content}
    </section>
  );
}

function BadgeItem(props: { badge: Badge; range: string }): ReactNode {
  return (
    <span className={styles.badgeItem} style={{ width: u(60), height: u(60) }} data-testid="rule-badge">
      {props.badge.badgeIcon ? <NetworkImageCommonWidget url={props.badge.badgeIcon} width={60} height={60} fit="cover" /> : null}
      <span className={styles.badgeRange} dir="ltr">
        {props.range}
      </span>
    </span>
  );
}

export class UserGradeDialog {
  private constructor() {}

  static async ruleDialog(context: PageInfo | null, onClose?: (() => void) | null): Promise<void> {
    const controller = Registry.find(UserGradeController);
    const badges = controller ? await controller.getBadgeList() : [];
    // A page closed while its badges came has no dialog to show: it would stand over the page beneath.
    if (context && !pageContainer.stack.some((e) => e.info.uniqueId === context.uniqueId)) return;
    const ranges = badgeRanges(badges);
    DialogBuilder.showNormalDialog(context, {
      title: tr('activity.userGrade.ruleTitle'),
      showClose: true,
      onClose: onClose ?? null,
      actions: [],
      content: (
        <div className={styles.rules} data-testid="user-grade-rules-dialog" tabIndex={0} role="region" aria-label={tr('activity.userGrade.ruleTitle')}>
          <ContentBlock
            title={tr('activity.userGrade.ruleContentTitle1')}
            content={
              <>
                <p className={styles.ruleText}>{tr('activity.userGrade.ruleContent1')}</p>
                <p className={styles.ruleText}>{tr('activity.userGrade.ruleContent2')}</p>
                <p className={styles.ruleText}>{tr('activity.userGrade.ruleContent3')}</p>
                <div className={styles.badges}>
                  {badges.map((badge, i) => (
                    <BadgeItem key={i} badge={badge} range={ranges[i]!} />
                  ))}
                </div>
              </>
            }
          />
          <div style={{ height: u(8) }} />
          <ContentBlock
            title={tr('activity.userGrade.ruleContentTitle2')}
            content={EXP_LINES.map(([key, value]) => (
              <div key={key} className={styles.expLine}>
                <span>{tr(key)}</span>
                <ValueText value={value} />
              </div>
            ))}
          />
        </div>
      ),
    });
  }
}
