/**
 * The medal dialogs of the wall: the carousel through every medal type, each
 * type page with a strip of its levels, and the collect dialog that presents
 * newly attained medals one by one.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { isAr, tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { cssColor } from '@/common/ui_kit/colors/color';
import { DialogBuilder } from '@/common/ui_kit/dialog/dialog_builder';
import { openDialogRoute } from '@/common/ui_kit/dialog/dialog_layer';
import { DialogPageVisibilityObserver, type DismissCallback } from '@/common/ui_kit/dialog/dialog_page_visibility_observer';
import { RewardType, type RewardDialogOption } from '@/common/ui_kit/dialog/reward_dialog_widget';
import { u } from '@/common/ui_kit/global/units';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SwiperWidget } from '@/common/ui_kit/widgets/swiper_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import type { PageInfo } from '@/platform/container';
import { Registry, useUpdate } from '@/platform/state';
import type { SuccessMedalVo } from '@/vorbelproto/success_medal_vo';
import { MedalController } from '../controllers/medal_controller';
import { MedalLevelExtension, MedalStatus, medalLevelOf, MedalLevel, type DisplayMedalTypeInfo } from '../models/medal_models';
import { formattedThreshold, MedalPicture, MedalTitle, medalLevelSvga, medalThumb, RequirementText } from './medal_art';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import styles from './medal_dialog.module.css';

/** The progress bar's share, in percent: `exp` of the threshold, held between 0 and 99.9. */
export function progressShare(exp: number, threshold: string | null | undefined): number {
  // Only whole-number text counts as a total. Null, empty text and a text such as "7 days" become
  // 0, which the next check turns into an empty bar.
  const total = threshold && /^\s*\d+\s*$/.test(threshold) ? Number(threshold) : 0;
  // Keeps a threshold of "0" from dividing by zero.
  if (!(total > 0)) return 0;
  // 1500 of "2000" gives 75; 2500 of "2000" gives 125 and is cut to 99.9, so the bar does not look
  // complete on a level that is still being attained. A negative `exp` gives 0.
  return Math.max(0, Math.min(99.9, (exp / total) * 100));
}

/**
 * The bar and its text can differ: the width uses the limited share while the text shows the raw
 * `exp`, so 2500 of "2000" fills 99.9 percent but reads "2500/2.00K". The text is fixed left to
 * right so that `exp` stays before the threshold in a right-to-left language.
 */
function ProgressBar(props: { exp: number; threshold: string | null }): ReactNode {
  const share = progressShare(props.exp, props.threshold);
  return (
    <div className={styles.track} style={{ width: u(240), height: u(18) }} data-testid="medal-progress" data-share={share.toFixed(1)}>
      <div className={styles.fillBar} style={{ width: `${share}%` }} />
      <TextOutlineWidget
        className={styles.progressText}
        style={{ fontSize: 12 }}
        text={`${props.exp}/${formattedThreshold(props.threshold)}`}
        dir="ltr"
        outlineColor={0xff0c6864}
        strokeWidth={1}
      />
    </div>
  );
}

/**
 * The parent owns the selection. `selectedIndex` and the index reported back are positions in
 * `data.medalList`, not server level numbers, which start at 1.
 */
export interface MedalSwiperItemWidgetProps {
  data: DisplayMedalTypeInfo;
  selectedIndex: number;
  onIndexChange: (index: number) => void;
}

/** One medal type: the shown level large, its status or progress, and the strip of all its levels. */
export function MedalSwiperItemWidget(props: MedalSwiperItemWidgetProps): ReactNode {
  const { data } = props;
  // An index past the end falls back to the first level; a type without levels leaves nothing to
  // show and renders null.
  const shown = data.medalList[props.selectedIndex] ?? data.medalList[0];
  if (!shown) return null;
  // Decides the active picture, the animation and the "obtained" text together. An unattained or
  // attaining level gets the plain picture and the requirement, and only an attaining one has the
  // progress bar above it.
  const attained = shown.status === MedalStatus.attained;
  // Arabic gets a tighter title line and less space below the info block.
  const rtl = isAr;
  return (
    <div className={styles.item} data-testid="medal-swiper-item" data-type={data.medalType} data-shown={props.selectedIndex} data-status={shown.status}>
      <MedalTitle text={shown.medalTitle ?? ''} level={shown.medalLevel} lineHeight={rtl ? 1.0 : 1.2} stroke={1.2} />
      <MedalPicture
        icon={attained ? shown.activeIcon : shown.icon}
        level={shown.medalLevel}
        size={220}
        animated={attained}
        style={{ marginTop: u(30), marginBottom: u(16) }}
      />
      <div className={styles.info} style={{ height: u(60), paddingBottom: u(rtl ? 12 : 20) }}>
        {shown.status === MedalStatus.attaining ? (
          <div style={{ marginBottom: u(20) }}>
            <ProgressBar exp={data.exp} threshold={shown.threshold} />
          </div>
        ) : null}
        {attained ? (
          <span className={styles.infoText} style={{ fontSize: 14 }} data-testid="medal-obtained">
            {tr('activity.medal.obtained')}
          </span>
        ) : (
          <RequirementText className={styles.infoText} style={{ fontSize: 14 }} description={data.description} threshold={formattedThreshold(shown.threshold)} />
        )}
      </div>
      <div className={styles.strip} style={{ width: u(316), height: u(64) }} role="tablist">
        {data.medalList.map((level, i) => (
          <Fragment key={level.medalId ?? i}>
            {i > 0 ? <img className={styles.arrow} src="static/images/medal/arrow.png" alt="" style={{ width: u(20), height: u(20) }} /> : null}
            <button
              type="button"
              role="tab"
              aria-selected={i === props.selectedIndex}
              aria-label={`${level.medalTitle ?? ''} ${tr('activity.medal.a11y_level', [String(i + 1)])}`}
              className={styles.cell}
              style={{ width: u(64), height: u(64) }}
              data-testid="medal-level-cell"
              onClick={() => {
                AudioManager.click();
                // Tapping the level already shown still plays the click but causes no state change
                // in the parent.
                if (i !== props.selectedIndex) props.onIndexChange(i);
              }}
            >
              {i === props.selectedIndex ? (
                <span className={styles.cellSvga} aria-hidden="true">
                  <SVGACommonWidget key={medalLevelSvga(level.medalLevel)} url={medalLevelSvga(level.medalLevel)} width={64} height={64} />
                </span>
              ) : null}
              {level.activeIcon ? <NetworkImageCommonWidget url={medalThumb(level.activeIcon, 48)} width={48} height={48} fit="contain" /> : null}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The carousel through the medal types; each type page keeps its chosen level while the dialog lives. */
export function MedalSwiperWidget(props: { dismiss: () => void; initialIndex: number; controller: MedalController }): ReactNode {
  const { controller } = props;
  useUpdate(controller);
  // Holds one level position per type, in the order of the type list, starting at the last
  // attained level. It is filled on the first render only, so later controller updates redraw the
  // medals without moving the user's choice.
  const [showIndexList, setShowIndexList] = useState<number[]>(() => controller.displayMedalTypeList.map((t) => t.curIndex));
  const types = controller.displayMedalTypeList;
  // A new array is needed because React skips a state update that returns the same reference. With
  // [0, 2, 1], choosing level position 0 for type position 1 gives [0, 0, 1]; the other types keep
  // their choice.
  const handIndexChange = (typePosition: number, levelPosition: number) => {
    setShowIndexList((list) => {
      const next = [...list];
      next[typePosition] = levelPosition;
      return next;
    });
  };
  return (
    <div className={styles.center} data-testid="medal-swiper">
      <div className={styles.column} style={{ width: u(331), transform: `translateY(${u(-40)})` }}>
        <div className={styles.closeRow} style={{ marginBottom: u(14) }}>
          <button
            type="button"
            className={styles.close}
            aria-label={tr('activity.rank.list.a11y_close')}
            data-testid="medal-swiper-close"
            onClick={() => {
              AudioManager.click();
              props.dismiss();
            }}
          >
            <img src="static/images/close.png" alt="" style={{ width: u(32), height: u(32) }} />
          </button>
        </div>
        <SwiperWidget
          height={u(455)}
          initialIndex={props.initialIndex}
          items={types.map((type, position) => (
            <MedalSwiperItemWidget
              key={type.medalType}
              data={type}
              selectedIndex={showIndexList[position] ?? type.curIndex}
              onIndexChange={(level) => handIndexChange(position, level)}
            />
          ))}
        />
      </div>
    </div>
  );
}

/**
 * Without a registered controller the dialog gets one of its own, which is not put in the registry
 * and so is not found by later lookups.
 */
function medalController(): MedalController {
  return Registry.find(MedalController) ?? new MedalController();
}

export const MedalDialog = {
  /** Opens the carousel at a type's position; it also closes when its page is popped. */
  swiperDialog(context: PageInfo | null, initialIndex: number): void {
    // Looked up once and held by the dialog, so the carousel keeps its controller even after the
    // wall page has removed it from the registry.
    const controller = medalController();
    // Starts as null because `dismiss` has to exist before the route that receives it; the
    // optional call below covers the time until the route is assigned.
    let route: { close: () => boolean } | null = null;
    let done = false;
    // The close button, the visibility observer and the dialog route all share this one function.
    // It must stay the same reference, since the observer is given it both to add and to remove.
    const dismiss: DismissCallback = () => {
      DialogPageVisibilityObserver.removeDialogCallback(dismiss);
      // Closing the route may lead back into `dismiss`, so the flag is set before the close call
      // and a second pass ends here.
      if (done) return;
      done = true;
      route?.close();
    };
    // Registered before the route opens, so the observer already knows the callback when the
    // dialog appears.
    DialogPageVisibilityObserver.addDialogCallback(dismiss);
    route = openDialogRoute(context, () => <MedalSwiperWidget dismiss={dismiss} initialIndex={initialIndex} controller={controller} />, {
      dismiss,
      label: tr('activity.medal.medal'),
    });
  },

  /** Presents the newly attained levels one page each; `onClose` runs once after the last. */
  collectDialog(context: PageInfo | null, unread: readonly SuccessMedalVo[], onClose: () => void): void {
    // Builds one reward page per medal in the order received, straight from the server records,
    // since newly attained medals need no status or progress here.
    const options: RewardDialogOption[] = unread.map((vo) => {
      // A missing level or one outside 1 to 4, such as 5, takes the first level's colours instead
      // of failing the colour lookup.
      const level = medalLevelOf(vo.level) ?? MedalLevel.first;
      return {
        icon: vo.activeIcon,
        title: (
          <TextOutlineWidget
            style={{ fontSize: u(24), fontWeight: 900, lineHeight: 1.2, color: cssColor(MedalLevelExtension.textColor(level)) }}
            text={vo.medalTitle ?? ''}
            outlineColor={MedalLevelExtension.textShadowColor(level)}
            strokeWidth={u(1.2)}
          />
        ),
        buttonText: tr('common.confirm'),
        onTap: () => AudioManager.shopping(),
      };
    });
    // `onClose` is handed on unchanged; the wall uses it to open the carousel once the new medals
    // have been presented.
    DialogBuilder.showRewardDialog(context, options, RewardType.medal, { onClose });
  },
};

