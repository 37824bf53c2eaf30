/**
 * The bottom bar: who receives the gift (or everyone), how many, and send.
 * Each part redraws on its own update id.
 */
import { memo, useContext, type CSSProperties, type ReactNode } from 'react';
import { isAr } from '@/common/configs/localization/app_language';
import { useTr } from '@/common/configs/localization/use_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { UIColor } from '@/common/ui_kit/colors/ui_color';
import { CheckboxStyle, CheckboxWidget, checkValid } from '@/common/ui_kit/form/checkbox_widget';
import { NetworkImageCommonWidget } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SingleLineFittedBox } from '@/common/ui_kit/widgets/single_line_fitted_box';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import { GiftPanelState } from '../controller/gift_panel_state_controller';
import { useGiftPanelController } from '../gift_panel_controller_context';
import styles from './gift_panel_operation_widget.module.css';

/**
 * Takes the avatar's place while no recipient is found in the list, or when the one found has no
 * portrait.
 */
export const EMPTY_PORTRAIT = 'static/images/custom_icons/empty_portrait_blue.png';
export const ARROW = 'static/images/custom_icons/top_arrow_white.png';

/** Its parts redraw on their own ids; the bar itself never with its parent. */
export const GiftPanelOperationWidget = memo(function GiftPanelOperationWidget(): ReactNode {
  // Nothing in this body reads the controller. The recipient, the count and the send button each
  // subscribe under their own id, so a new piece of state shown in one of them must be announced
  // under the id that part listens to.
  return (
    <div className={styles.bar} data-testid="gift-panel-bar">
      <SingleLineFittedBox>
        <div className={styles.row}>
          <RecipientSelector />
          <div className={styles.gap16} />
          <div className={styles.sendGroup}>
            <CountSelector />
            <SendButton />
          </div>
        </div>
      </SingleLineFittedBox>
    </div>
  );
});

/**
 * Shows one of two faces: the "select all" label, or the portrait and name of the user whose id
 * equals targetUserId. The name is looked up in onlineUsers on each drawing and not stored apart,
 * so a target that is not among the loaded users shows the empty portrait and "--".
 */
function RecipientSelector(): ReactNode {
  const t = useTr();
  const controller = useGiftPanelController();
  useUpdate(controller, GiftPanelState.updateOnlineUser);
  const chosen = controller.state.onlineUsers.find((entry) => entry.user?.userId === controller.state.targetUserId)?.user ?? null;
  // The click sound comes before the check, so a tap is heard even when the controller does not
  // let the list open. Pointer and keyboard both end up here: the outer box handles clicks, the
  // inner one keys.
  const open = () => {
    AudioManager.click();
    if (controller.canOpenUserList) controller.updateOpenUserList(true);
  };
  // Used for the spoken label, so it follows the same choice as the drawn text. The || also turns
  // an empty name into "--", which ?? would let through.
  const recipientName = controller.state.isSelectedAll ? t('room.gift_panel.select_all') : chosen?.name || '--';
  return (
    <div className={styles.recipient} onClick={open} data-testid="gift-panel-recipient">
      <div
        className={`${styles.recipientBox} ${styles.hit}`}
        role="button"
        tabIndex={0}
        aria-haspopup="dialog"
        aria-expanded={controller.state.openUserList}
        aria-disabled={!controller.canOpenUserList}
        aria-label={t('room.gift_panel.a11y_recipient', [recipientName])}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Keeps Space from scrolling the page as well. The element is a div with a button
            // role, so the browser does not turn these keys into clicks by itself.
            e.preventDefault();
            open();
          }
        }}
      >
        {controller.state.isSelectedAll ? (
          <span className={styles.selectAll}>{t('room.gift_panel.select_all')}</span>
        ) : (
          <div className={styles.recipientRow}>
            {chosen?.portrait ? (
              <NetworkImageCommonWidget className={styles.avatar} url={chosen.portrait} width={24} height={24} fit="cover" />
            ) : (
              <img className={styles.avatar} src={EMPTY_PORTRAIT} alt="" draggable={false} />
            )}
            <span className={styles.name} dir="auto" data-testid="gift-panel-recipient-name">
              {chosen?.name || '--'}
            </span>
            <img className={styles.arrow} src={ARROW} alt="" draggable={false} />
          </div>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.hit} onClick={(e) => e.stopPropagation()}>
        <CheckboxWidget
          value={false}
          style={CheckboxStyle.gift}
          disabled={controller.state.onlySingleSend}
          width={61}
          height={30}
          text={<span className={styles.allLabel}>{t('room.gift_panel.all')}</span>}
          onChange={(value) => controller.setIsSelectedAll(value)}
          checkValid={checkValid}
          testId="gift-panel-all"
        />
      </div>
    </div>
  );
}

/**
 * Shows the title of the entry whose countString equals the chosen one, and opens the count
 * pop-up.
 */
function CountSelector(): ReactNode {
  const t = useTr();
  const controller = useGiftPanelController();
  useUpdate(controller, GiftPanelState.updateGiftCount);
  // With "10" chosen and an entry of countString "10" titled "x10", the button reads "x10". No
  // matching entry, or one with an empty title, gives "-".
  const title = controller.state.giftCounts.find((c) => c.countString === controller.state.countString)?.title || '-';
  const open = () => {
    // A gift that can only be sent singly stops here, before the sound, so the half-transparent
    // button is silent as well as closed. The recipient button differs: it sounds first and checks
    // afterwards.
    if (controller.state.onlySingleSend) return;
    AudioManager.click();
    if (controller.canOpenCountList) controller.updateOpenGiftCountList(true);
  };
  return (
    <div
      className={`${styles.count} ${styles.hit}`}
      style={controller.state.onlySingleSend ? { opacity: 0.5 } : undefined}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // As on the recipient box, this stops Space from scrolling while the key opens the list.
          e.preventDefault();
          open();
        }
      }}
      role="button"
      tabIndex={0}
      aria-haspopup="dialog"
      aria-expanded={controller.state.openGiftCountList}
      aria-label={t('room.gift_panel.a11y_count', [title])}
      data-testid="gift-panel-count"
      aria-disabled={!controller.canOpenCountList}
    >
      <span className={styles.countTitle} data-testid="gift-panel-count-title">
        {title}
      </span>
      <img className={styles.arrow} src={ARROW} alt="" draggable={false} />
      <div className={styles.gap8} />
    </div>
  );
}

const SEND_BG = 'url("static/images/gift_panel/send_btn_bg.png")';
const SEND_BG_INVALID = 'url("static/images/gift_panel/sned_btn_bg_invalid.png")';

/**
 * A tap is passed to the controller even while the button is drawn as invalid: aria-disabled only
 * describes the state and does not block the click, so the decision what to do with an invalid
 * send lies in onSendTap.
 */
function SendButton(): ReactNode {
  const t = useTr();
  // The page this bar stands on, handed to onSendTap with each tap.
  const page = useContext(PageContext);
  const controller = useGiftPanelController();
  useUpdate(controller, GiftPanelState.updateSendValid);
  // Read once per drawing and used for the picture, the label's colours and the tap alike, so
  // onSendTap receives the validity the user saw. That holds only if a change of sendValid is
  // announced under updateSendValid.
  const valid = controller.sendValid;
  // The picture is mirrored for Arabic on its own element, a sibling of the label; putting the
  // transform on the button would flip the text too.
  const bg: CSSProperties = { backgroundImage: valid ? SEND_BG : SEND_BG_INVALID, transform: isAr ? 'scaleX(-1)' : undefined };
  return (
    <div
      className={`${styles.send} ${styles.hit}`}
      onClick={() => controller.onSendTap(page, valid)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          controller.onSendTap(page, valid);
        }
      }}
      data-testid="gift-panel-send"
      data-valid={valid}
      role="button"
      tabIndex={0}
      aria-disabled={!valid}
    >
      <div className={styles.sendBg} style={bg} />
      <TextOutlineWidget
        className={styles.sendLabel}
        text={t('room.gift_panel.send')}
        strokeWidth={1}
        outlineColor={valid ? UIColor.fixedColor_177373 : 0x80ffffff}
        style={{ color: valid ? '#fff' : 'rgba(0, 0, 0, 0.5)' }}
      />
    </div>
  );
}
