/** Opens only the level rules dialog; the page closes with the dialog's close icon. */
import { useEffect, type ReactNode } from 'react';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import { tr } from '@/common/configs/localization/app_language';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { usePageOpening } from '../common/page_opening';
import { UserGradeDialog } from './dialog/user_grade_dialog';
import { takeUserGradeController } from './user_grade_context';
import styles from './user_grade.module.css';

export function UserGradeRulePage(): ReactNode {
  const opening = usePageOpening((page) => ({ page, controller: takeUserGradeController(page) }));
  // The dialog asks the host for the badges kept between openings: after the page's first frame.
  useEffect(() => afterNextFrame(() => void UserGradeDialog.ruleDialog(opening.page, () => NativeRouterManager.closePage(opening.page))), [opening]);
  return (
    <div className={styles.rulePage} data-testid="user-grade-rule-page">
      <h1 className={styles.srOnly}>{tr('activity.userGrade.ruleTitle')}</h1>
    </div>
  );
}

export default UserGradeRulePage;
