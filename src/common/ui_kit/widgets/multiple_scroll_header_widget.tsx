/**
 * The tab strips of the live room's bottom sheets. `MultipleScrollHeaderWidget`
 * puts fixed-width tabs in a row that scrolls sideways, then the caller's
 * `extra` view; `RoomHeadMultipleScrollHeaderWidget` puts the caller's views
 * before and after tabs that share the width. Both only draw and report taps:
 * the caller owns the selected value and redraws them with a new one.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { PageContext, type PageInfo } from '@/platform/container';
import { UIColor } from '../colors/ui_color';
import { cssColor } from '../colors/color';
import { BottomDialogMixin } from '../mixins/bottom_dialog_mixin';
import { TextOutlineWidget } from './text_outline_widget';
import { cssLength, type Length } from '../global/units';
import styles from './multiple_scroll_header_widget.module.css';

/** One tab: its label (already translated) and the caller's identifier, handed back on a tap. */
export interface MultipleScrollTabHeader {
  text: string;
  index: number;
}

export type RoomHeadMultipleScrollTabHeader = MultipleScrollTabHeader;

/** A part of the strip built by the caller, given the page the strip is drawn on. */
export type HeaderPartBuilder = (context: PageInfo | null) => ReactNode;

export interface MultipleScrollHeaderWidgetProps {
  tabs: readonly MultipleScrollTabHeader[];
  onTap: (index: number) => void;
  selectedIndex: number;
  /** the strip's height, already scaled (a number is in design units) */
  height: Length;
  extra: HeaderPartBuilder;
}

export interface RoomHeadMultipleScrollHeaderWidgetProps {
  tabs: readonly RoomHeadMultipleScrollTabHeader[];
  onTap: (index: number) => void;
  selectedIndex: number;
  height: Length;
  leading: HeaderPartBuilder;
  trailing: HeaderPartBuilder;
}

const SELECTED_BG: CSSProperties = {
  background: 'url("static/images/gift_panel/tab_selected_bg.png") center / 100% 100% no-repeat',
};

/** A lone tab is never drawn selected. */
function isSelected(tabs: readonly MultipleScrollTabHeader[], tab: MultipleScrollTabHeader, selectedIndex: number): boolean {
  return tabs.length > 1 && tab.index === selectedIndex;
}

function Tab(props: { tab: MultipleScrollTabHeader; selected: boolean; onTap: (index: number) => void; className: string }): ReactNode {
  const { tab, selected } = props;
  return (
    <button
      type="button"
      className={[styles.tab, props.className].join(' ')}
      style={selected ? SELECTED_BG : undefined}
      onClick={() => props.onTap(tab.index)}
      role="tab"
      aria-selected={selected}
      data-testid="header-tab"
    >
      <TextOutlineWidget
        className={styles.label}
        text={tab.text}
        maxLines={1}
        strokeWidth={2}
        letterSpacing={0}
        outlineColor={UIColor.fixedColor_177373}
        style={{ color: cssColor(selected ? 0xffffffff : UIColor.mainColor02) }}
      />
    </button>
  );
}

export function MultipleScrollHeaderWidget(props: MultipleScrollHeaderWidgetProps): ReactNode {
  const context = useContext(PageContext);
  return BottomDialogMixin.generateHeaderBg(
    <div className={styles.scrollStrip}>
      {/* Without tabs (a sheet whose groups are still loading) the strip's place is a plain box: no scroller and no mask to set up. */}
      <div className={props.tabs.length > 0 ? styles.scroller : styles.scrollerIdle} role="tablist" data-testid="header-tabs">
        {props.tabs.map((tab, i) => (
          <Tab key={i} tab={tab} selected={isSelected(props.tabs, tab, props.selectedIndex)} onTap={props.onTap} className={styles.fixedTab} />
        ))}
      </div>
      <div className={styles.gap} />
      {props.extra(context)}
    </div>,
    props.height,
  );
}

export function RoomHeadMultipleScrollHeaderWidget(props: RoomHeadMultipleScrollHeaderWidgetProps): ReactNode {
  const context = useContext(PageContext);
  return BottomDialogMixin.generateHeaderBg(
    <div className={styles.sharedStrip} style={{ height: cssLength(props.height) }}>
      {props.leading(context)}
      <div className={styles.shared} role="tablist">
        {props.tabs.map((tab, i) => (
          <Tab key={i} tab={tab} selected={isSelected(props.tabs, tab, props.selectedIndex)} onTap={props.onTap} className={styles.sharedTab} />
        ))}
      </div>
      {props.trailing(context)}
    </div>,
    props.height,
  );
}
