/**
 * The page of "roomHomeMemberRulePage" {target}: the member club's rules in
 * four sections, with the two pictures of the global configuration
 * "memberRules" for the app's language. A target ("q3", any other value: the
 * fourth section) is scrolled to once the configuration has been read.
 */
import { useContext, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { isAr, tr } from '@/common/configs/localization/app_language';
import { MemberRuleConfig } from '@/common/bean/member_rule_config';
import { ChannelEventCommonManager } from '@/common/hx_channel_center/channel_event_common_manager';
import { AudioManager } from '@/common/managers/audio_manager';
import { NativeRouterManager } from '@/common/managers/native_router_manager';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { afterNextFrame, useFrameDrawn } from '@/common/hx_module_kit/after_first_frame';
import { PageContext } from '@/platform/container';
import type { JsonMap } from '@/platform/json/lossless_json';
import { textArgument } from './room_home_member_join_main';
import { RoomHomeHeaderWidget } from './widgets/room_home_header_widget';
import { RoomHomeSheetPageFrame } from './widgets/room_home_sheet_page_frame';
import styles from './room_home_member_rule.module.css';

/** How long after the configuration's answer the page jumps to its target. */
export const RULE_SCROLL_DELAY_MS = 200;

export interface RoomHomeMemberRuleDeps {
  getConfig: () => Promise<MemberRuleConfig | null>;
}

export function defaultRoomHomeMemberRuleDeps(): RoomHomeMemberRuleDeps {
  return { getConfig: () => ChannelEventCommonManager.instance.getGlobalConfig('memberRules', MemberRuleConfig).catch(() => null) };
}

/**
 * A section: its title and its text, no box around them (the title carries the section's name for
 * the jump); the space below it is its text's own (24 units after the first two, 12 after the others).
 */
function Section(props: { n: 1 | 2 | 3 | 4; sectionRef?: Ref<HTMLHeadingElement> }): ReactNode {
  return (
    <>
      <h3 className={styles.title} ref={props.sectionRef} data-section={`q${props.n}`}>
        {tr(`room.settings.club_rule_title${props.n}`)}
      </h3>
      <p className={props.n <= 2 ? `${styles.content} ${styles.wide}` : styles.content}>{tr(`room.settings.club_rule_content${props.n}`)}</p>
    </>
  );
}

export function RoomHomeMemberRuleBody(props: { args: JsonMap | null; deps?: RoomHomeMemberRuleDeps }): ReactNode {
  const [config, setConfig] = useState<MemberRuleConfig | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const third = useRef<HTMLHeadingElement | null>(null);
  const fourth = useRef<HTMLHeadingElement | null>(null);
  // The last section, below the third's picture once the configuration is read, comes a frame after the sheet.
  const drawn = useFrameDrawn();
  const target = textArgument(props.args, 'target');
  const [deps] = useState(() => props.deps ?? defaultRoomHomeMemberRuleDeps());

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let frame: number | null = null;
    const read = (value: MemberRuleConfig | null) => {
      if (!alive) return;
      setConfig(value);
      if (!target) return;
      const jump = () => {
        timer = setTimeout(() => {
          const section = target === 'q3' ? third.current : fourth.current;
          const box = scroller.current;
          if (!alive || !section || !box) return;
          const top = section.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
          box.scrollTo({ top: Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight)), behavior: 'instant' });
        }, RULE_SCROLL_DELAY_MS);
      };
      // After the next frame, when the pictures have their place.
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(jump);
      else jump();
    };
    // The host is asked once the page's first frame is drawn.
    const cancelAsk = afterNextFrame(() => void deps.getConfig().then(read));
    return () => {
      alive = false;
      cancelAsk();
      if (timer) clearTimeout(timer);
      if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    };
  }, [deps, target]);

  const pictures = config ? (isAr ? config.ar : config.en) : null;
  return (
    <div className={styles.scroll} ref={scroller} data-testid="member-rules" tabIndex={0} role="region" aria-label={tr('room.settings.member_rule')}>
      <Section n={1} />
      <Section n={2} />
      <Section n={3} sectionRef={third} />
      {pictures ? <RulePicture url={pictures.imgUrl1} /> : null}
      {drawn ? (
        <>
          <div className={styles.gap} />
          <Section n={4} sectionRef={fourth} />
          {pictures ? <RulePicture url={pictures.imgUrl2} /> : null}
        </>
      ) : null}
    </div>
  );
}

function RulePicture(props: { url: string }): ReactNode {
  return (
    <div className={styles.picture} data-testid="rule-picture">
      <NetworkImageCommonWidget url={props.url} width={344} fit="fitWidth" />
    </div>
  );
}

export function RoomHomeMemberRulePage(props: { args: JsonMap | null }): ReactNode {
  const page = useContext(PageContext);
  return (
    <RoomHomeSheetPageFrame testId="member-rule-page">
      <>
        <RoomHomeHeaderWidget
          title={tr('room.settings.member_rule')}
          onClose={() => {
            AudioManager.click();
            NativeRouterManager.closePage(page);
          }}
        />
        <RoomHomeMemberRuleBody args={props.args} />
      </>
    </RoomHomeSheetPageFrame>
  );
}

export default RoomHomeMemberRulePage;
