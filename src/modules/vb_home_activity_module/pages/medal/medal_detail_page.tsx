/**
 * One medal level of one type, large, with its title and requirement
 * ("medalDetailPage"). Bad arguments are reported once per opening and the
 * page then shows medal type 1; a failed query says so with a close control.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame } from '@/common/hx_module_kit/after_first_frame';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { PreloadWidget } from '@/common/ui_kit/animations/preload_widget';
import { u } from '@/common/ui_kit/global/units';
import { RdsTavkit } from '@/rds_tavkit/rds_tavkit';
import { PageContext } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { Registry, useUpdate } from '@/platform/state';
import type { SuccessMedalType } from '@/vorbelproto/success_medal_type';
import { MedalController, MedalExtension } from './controllers/medal_controller';
import { DisplayMedalItem, MedalStatus } from './models/medal_models';
import { openMedalController } from './medal_opening';
import { MedalPicture, MedalTitle, RequirementText } from './widgets/medal_art';
import styles from './medal_detail_page.module.css';

function text(args: JsonMap | null | undefined, key: string): string | null {
  const value = args?.[key];
  return typeof value === 'string' ? value : null;
}

export interface MedalDetailArgs {
  medalType: number | null;
  medalId: string;
  curUserId: string | null;
  userId: string | null;
}

/** The route's arguments; "medalType" is decimal text, anything else gives none. */
export function medalDetailArgs(args: JsonMap | null | undefined): MedalDetailArgs {
  const type = text(args, 'medalType');
  const n = type !== null && /^\s*-?\d+\s*$/.test(type) ? Number(type) : NaN;
  return {
    medalType: Number.isSafeInteger(n) ? n : null,
    medalId: text(args, 'medalId') ?? '',
    curUserId: text(args, 'curUserId'),
    userId: text(args, 'userId'),
  };
}

/** The arguments are usable: a type and a medal id. */
export function medalDetailArgsValid(a: MedalDetailArgs): boolean {
  return a.medalType !== null && a.medalId !== '';
}

/** The shown level: the type's level of the id, else its first; null when the type is not there. */
export function medalDetailLevel(types: readonly SuccessMedalType[], medalType: number, medalId: string): { type: SuccessMedalType; level: DisplayMedalItem } | null {
  const type = types.find((t) => t.medalType === medalType);
  const levels = type?.medalList ?? [];
  const vo = levels.find((l) => l.medalId === medalId) ?? levels[0];
  if (!type || !vo) return null;
  return { type, level: DisplayMedalItem.omitMedalLevel(vo, MedalStatus.attained) };
}

function CloseButton(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.close} onClick={props.onTap} aria-label={tr('activity.rank.list.a11y_close')} data-testid="medal-detail-close">
      <img src="static/images/close.png" alt="" style={{ width: u(32), height: u(32) }} />
    </button>
  );
}

export function MedalDetailPage(props: { args?: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  const [controller] = useState<MedalController>(() => openMedalController());
  const [args] = useState(() => medalDetailArgs(props.args));
  const reported = useRef(false);
  useUpdate(controller);
  useEffect(() => {
    // The first frame is the loading state; the medals are asked for after it.
    const cancel = afterNextFrame(() => {
      void MedalExtension.queryMedalListInDetail(controller).catch(() => {
        controller.state.init = true;
        controller.update();
      });
    });
    return () => {
      cancel();
      Registry.delete(MedalController);
    };
  }, [controller]);
  const types = controller.state.responseMedalList;
  const loaded = controller.state.init && types !== null;
  const valid = medalDetailArgsValid(args);
  // Bad arguments are reported once the page has its medals, once per opening.
  useEffect(() => {
    if (!loaded || valid || reported.current) return;
    reported.current = true;
    RdsTavkit.postEvent('medalDetailPageError', {
      medalType: args.medalType,
      medalId: args.medalId,
      userId: args.curUserId,
      targetUserId: args.userId,
    });
  }, [loaded, valid, args]);
  const close = () => {
    AudioManager.click();
    NativeRouterManager.closePage(page);
  };

  if (!controller.state.init) return <PreloadWidget />;
  const shown = types ? medalDetailLevel(types, valid ? args.medalType! : 1, args.medalId) : null;
  if (!shown) {
    // A failed query, or a type the server does not have.
    return (
      <div className={styles.page} data-testid="medal-detail-page" data-state="error">
        <div className={styles.column}>
          <div className={styles.closeRow}>
            <CloseButton onTap={close} />
          </div>
          <p className={styles.error} style={{ fontSize: u(14) }} data-testid="medal-detail-error">
            {tr('common.system_error')}
          </p>
        </div>
      </div>
    );
  }
  const { type, level } = shown;
  return (
    <div className={styles.page} data-testid="medal-detail-page" data-type={type.medalType ?? ''} data-medal={level.medalId ?? ''}>
      <div className={styles.column} style={{ transform: `translateY(${u(-52)})` }}>
        <div className={styles.closeRow} style={{ marginBottom: u(20) }}>
          <CloseButton onTap={close} />
        </div>
        <MedalTitle text={level.medalTitle ?? ''} level={level.medalLevel} lineHeight={1.2} stroke={1} />
        <MedalPicture icon={level.activeIcon} level={level.medalLevel} size={220} animated style={{ marginTop: u(35), marginBottom: u(54) }} />
        <RequirementText className={styles.requirement} style={{ fontSize: u(14) }} description={type.description} threshold={level.threshold ?? ''} />
      </div>
    </div>
  );
}

export default MedalDetailPage;
