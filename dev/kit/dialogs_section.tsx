/**
 * The kit page's dialogs and reward-claim section: opens each dialog and runs
 * claims of 1, 2, 5, 7, 13 and 15 prizes over the whole phone frame.
 */
import { createRef, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { stringifyJson } from '../../src/platform/json/lossless_json';
import { Registry } from '../../src/platform/state';
import { Prize } from '../../src/vorbelproto/prize';
import { RechargeSource } from '../../src/common/bean/recharge_source';
import { CurrencyType } from '../../src/common/managers/currency_manager';
import { CommonDialogBuilder } from '../../src/common/ui_kit/dialog/common_dialog_builder';
import { DialogBuilder } from '../../src/common/ui_kit/dialog/dialog_builder';
import { DialogLayer } from '../../src/common/ui_kit/dialog/dialog_layer';
import { ActionType, EdgeInsets } from '../../src/common/ui_kit/dialog/dialog_option';
import { RewardType } from '../../src/common/ui_kit/dialog/reward_dialog_widget';
import { TextEditWidget } from '../../src/common/ui_kit/form/text_edit_widget';
import { ClaimRewardController } from '../../src/common/ui_kit/mixins/claim_reward/claim_reward_controller';
import { ClaimRewardMixin } from '../../src/common/ui_kit/mixins/claim_reward/claim_reward_mixin';
import { Effect } from '../../src/common/ui_kit/mixins/claim_reward/effects';
import type { MultipleRewardDialogWidgetState } from '../../src/common/ui_kit/mixins/claim_reward/multiple_reward_dialog_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '../../src/common/ui_kit/widgets/primary_button_widget';
import frameIcon from './assets/prizes/frame.png';
import bubbleIcon from './assets/prizes/bubble.png';
import vehicleIcon from './assets/prizes/vehicle.png';
import themeIcon from './assets/prizes/theme.png';
import diceIcon from './assets/prizes/dice.png';
import pointsIcon from './assets/prizes/points.png';
import styles from './kit_page.module.css';

/** Our own files, reached over http as a server's URL would be. */
const own = (path: string) => new URL(path, location.href).href;

/**
 * Every icon becomes an absolute address, worked out once when the module loads. The coin and
 * diamond are paths relative to the page's address, so they depend on the folder the page is
 * served from; the others come from the imports above.
 */
const ICON = {
  coin: own('static/images/game_coin_big.png'),
  diamond: own('static/images/diamond_big.png'),
  frame: own(frameIcon),
  bubble: own(bubbleIcon),
  vehicle: own(vehicleIcon),
  theme: own(themeIcon),
  dice: own(diceIcon),
  points: own(pointsIcon),
};

type P = Partial<Prize>;
/**
 * The defaults come first, so anything in init wins, even a field set to undefined.
 */
const prize = (init: P): Prize => Prize.create({ duration: 1, grade: 0, ...init });
/**
 * A prize inside another prize travels as JSON text, not as an object; tranPrize below is filled
 * this way.
 */
const text = (p: Prize) => stringifyJson(Prize.toMap(p));

const coins = (amount: number, grade = 1) => prize({ type: 1001, name: 'Gold', icon: ICON.coin, amount, grade });
const diamonds = (amount: number, grade = 2) => prize({ type: 1002, name: 'Diamonds', icon: ICON.diamond, amount, grade });
const points = (amount: number) => prize({ type: 1005, name: 'Points', icon: ICON.points, amount, grade: 0 });
/**
 * Both ids are built from the type, so two goods of one type share them: any frame() has propId
 * '3' and stockId 'stock-3' unless init says otherwise.
 */
const goods = (type: number, name: string, icon: string, init: P = {}) =>
  prize({ type, name, icon, amount: 1, grade: 3, propId: `${type}`, stockId: `stock-${type}`, ...init });
const frame = (init: P = {}) => goods(3, 'Golden Crown Frame', ICON.frame, init);
/**
 * Spreading init after the grade lets a caller still override it; theme does the same.
 */
const bubble = (init: P = {}) => goods(2, 'Chat Bubble', ICON.bubble, { grade: 2, ...init });
const vehicle = (init: P = {}) => goods(4, 'Red Racer', ICON.vehicle, init);
const theme = (init: P = {}) => goods(8, 'Meadow Theme', ICON.theme, { grade: 1, duration: 2, ...init });
/**
 * Borrows the name, icon, grade and propId of the whole item and carries that item in tranPrize.
 * So fragment(bubble(), 5) has type 20001, propId '2', grade 2 and amount 5. The amount may be
 * null, which the claim of 15 uses.
 */
const fragment = (of: Prize, amount: number | null, init: P = {}) =>
  prize({ type: 20001, name: of.name, icon: of.icon, amount, grade: of.grade, propId: of.propId, tranPrize: text(of), ...init });
const randomOf = (real: Prize) => prize({ type: 20003, name: 'Mystery goods', icon: ICON.dice, grade: real.grade, tranPrize: text(real) });

/** The prizes of each claim the section runs. */
export const CLAIMS: Record<number, () => Prize[]> = {
  // Each entry is a function, so every click builds fresh prizes and no claim sees objects that an
  // earlier one used.
  1: () => [coins(500, 3)],
  2: () => [coins(200), diamonds(30)],
  5: () => [coins(300, 0), diamonds(20, 1), frame({ duration: 2 }), fragment(bubble(), 5, { exchangeVaild: true }), points(50)],
  // The frame here nests two deep: its tranPrize is a fragment, whose own tranPrize is a frame
  // again.
  7: () => [
    coins(300),
    diamonds(25),
    frame({ tranToFragment: true, tranPrize: text(fragment(frame(), 20)) }),
    randomOf(vehicle()),
    theme(),
    fragment(bubble(), 3),
    points(80),
  ],
  13: () => [
    coins(100, 0),
    coins(250, 1),
    coins(800, 3),
    diamonds(10, 1),
    diamonds(60, 2),
    points(20),
    points(40),
    points(90),
    frame({ duration: 2 }),
    theme(),
    coins(50, 0),
    fragment(vehicle(), 4),
    fragment(bubble(), 6),
  ],
  // Spreads three fragments of the same frame among 12 other prizes, at positions 4, 10 and 15,
  // with amounts 2, 3 and null. The slices must cover others without gaps for the total to stay
  // 15.
  15: () => {
    const others = [coins(100, 0), coins(200, 1), coins(300, 2), diamonds(10, 1), diamonds(20, 2), points(10), points(20), points(30), coins(400, 3), diamonds(30, 3), points(40), coins(500, 0)];
    const piece = (amount: number | null) => fragment(frame(), amount);
    return [...others.slice(0, 3), piece(2), ...others.slice(3, 8), piece(3), ...others.slice(8), piece(null)];
  },
};

/** A full-frame stage for the claim overlay, as a claim page lays it over its content. */
function ClaimStage(): ReactNode {
  const anchor = useRef<HTMLSpanElement>(null);
  const [root, setRoot] = useState<HTMLElement | null>(null);
  // The first render has only the hidden span. This effect then climbs from it to the phone frame
  // and, before the browser paints, triggers the render that opens the portal there. With no such
  // ancestor the stage stays empty.
  useLayoutEffect(() => setRoot(anchor.current?.closest<HTMLElement>('[data-kite-root]') ?? null), []);
  return (
    <>
      <span ref={anchor} hidden />
      {root
        ? createPortal(
            <div className={styles.page} style={{ pointerEvents: 'none', zIndex: 7000 }} data-testid="claim-stage">
              {ClaimRewardMixin.mixinClaimReward(() => null)}
            </div>,
            root,
          )
        : null}
    </>
  );
}

function KitButton(props: { text: string; testId: string; onPressed: () => void; style?: PrimaryButtonStyle }): ReactNode {
  return (
    <PrimaryButtonWidget
      text={props.text}
      style={props.style ?? PrimaryButtonStyle.blue}
      size={PrimaryButtonSize.small}
      onPressed={props.onPressed}
      testId={props.testId}
    />
  );
}

/**
 * The text parameter is the button's label and hides the JSON helper of the same name. Unless init
 * overrides it, keepOpen is false.
 */
const button = (text: string, init: Partial<ConstructorParameters<typeof ActionType>[0]> = {}) =>
  new ActionType({ text, keepOpen: false, disabled: false, showPointer: false, ...init });

export function DialogsSection(): ReactNode {
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last five lines and adds one, so the log shows six at most. Working from old lets
  // callbacks made in an earlier render still add to the current log.
  const note = (line: string) => setLog((old) => [...old.slice(-5), line]);
  // The outer useRef keeps the first ref object for the section's whole life, so the grid and the
  // Double button use the same one.
  const grid = useRef(createRef<MultipleRewardDialogWidgetState>()).current;

  const claim = (n: number) => {
    // With no controller registered the click does nothing and logs nothing.
    const controller = Registry.find(ClaimRewardController);
    if (!controller) return;
    note(`claim ${n}`);
    // Logs each step with its payload. The count must be a key of CLAIMS, or this throws, so the
    // row of claim buttons below has to match it.
    controller.claim((step, payload) => note(`${step} ${stringifyJson(payload)}`), CLAIMS[n]!());
  };

  const normal = () =>
    DialogBuilder.showNormalDialog(null, {
      title: 'Tips',
      content: <div>Leave the room? Your seat will be given to the next guest.</div>,
      showClose: false,
      actions: [button('Got it', { onTap: () => note('normal: got it') })],
    });
  const twoActions = () =>
    DialogBuilder.showNormalDialog(null, {
      title: 'Send gift',
      content: <div>Send 3 roses to Kite Tester for 30 gold?</div>,
      showClose: true,
      onClose: () => note('two: closed'),
      contentOption: { padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 20 }) },
      actions: [button('Cancel', { onTap: () => note('two: cancel') }), button('Send', { onTap: () => note('two: send') })],
    });
  const form = () =>
    DialogBuilder.showFormDialog<string>(null, {
      title: 'Membership fee',
      // The limits repeat the hint's 10 - 100, and the two callbacks pass the field's value and
      // validity to the dialog. It starts as not valid because the field is empty.
      builder: (onChange, checkValid) => (
        <TextEditWidget hintText="10 - 100" keyboardType="numeric" min={10} max={100} onChange={onChange} checkValid={checkValid} testId="kit-form-field" />
      ),
      confirmText: 'Confirm',
      initialValid: false,
      // Only a null or undefined value is logged as the word null; an empty string stays empty.
      onConfirm: (value) => note(`form: ${value ?? 'null'}`),
      onClose: () => note('form: closed'),
    });
  const rewardPages = () =>
    DialogBuilder.showRewardDialog(
      null,
      [
        { title: 'Daily bonus', currencyType: 2, amount: 500, buttonText: 'Next' },
        { title: 'Member gift', currencyType: 0, amount: 30, buttonText: 'Next' },
        { title: 'New frame', icon: ICON.frame, buttonText: 'Got it' },
      ],
      RewardType.coin,
      { onClose: () => note('reward pages: closed') },
    );
  // Double keeps the dialog open because playAnimation needs the grid still mounted behind the
  // ref. The amounts go from 100, 10 and 20 to 200, 20 and 40, on copies, so the first list is
  // unchanged. The timings fit together: the number grows for 200, changes colour at its largest,
  // shrinks until 400, and then the new Claim button takes over.
  const multiple = () => {
    const prizes = [coins(100), diamonds(10), points(20)];
    DialogBuilder.showMultipleRewardDialog(null, {
      key: grid,
      prizeList: prizes,
      actions: [
        button('Double', { keepOpen: true, showPointer: true, onTap: () => grid.current?.playAnimation() }),
        button('Claim', { onTap: () => note('grid: claimed') }),
      ],
      animationType: {
        prizeList: prizes.map((p) => ({ ...p, amount: (p.amount ?? 0) * 2 })),
        amountEffects: [Effect.scale({ from: 1, to: 1.5, duration: 200 }), Effect.scale({ from: 1.5, to: 1, delay: 200, duration: 200 })],
        amountStyle: () => ({ text: 0xffffe872 }),
        amountStyleDelay: 200,
        actions: [button('Claim', { onTap: () => note('grid: claimed double') })],
        buttonEffects: [Effect.fade({ from: 1, to: 0.2, duration: 200 })],
        actionsDelay: 400,
      },
    });
  };

  return (
    <section className={styles.section} data-testid="section-dialogs">
      <h2 className={styles.title}>Dialogs and reward claim</h2>
      <DialogLayer />
      <ClaimStage />
      <div className={styles.row}>
        <KitButton text="Normal" testId="open-normal-dialog" onPressed={normal} />
        <KitButton text="Two buttons" testId="open-two-action-dialog" onPressed={twoActions} />
        <KitButton text="Form" testId="open-form-dialog" onPressed={form} />
        <KitButton text="System error" testId="open-system-error" onPressed={() => CommonDialogBuilder.systemError(null, () => note('refresh'))} />
        {[CurrencyType.gameCoin, CurrencyType.diamond, CurrencyType.fragment].map((currency) => (
          <KitButton
            key={currency}
            text={`No ${currency}`}
            testId={`open-insufficient-${currency}`}
            onPressed={() =>
              CommonDialogBuilder.showCurrencyInsufficient(null, currency, RechargeSource.giftPanelGameCoinInsufficient, {
                // The currency's value also serves as key, label and test id, so the three must
                // differ.
                actionCallback: () => note(`insufficient ${currency}`),
              })
            }
          />
        ))}
        <KitButton text="Reward pages" testId="open-reward-dialog" onPressed={rewardPages} />
        <KitButton text="Prize grid" testId="open-multiple-reward-dialog" onPressed={multiple} />
      </div>
      <div className={styles.row} style={{ marginTop: 'calc(10 * var(--u))' }}>
        {[1, 2, 5, 7, 13, 15].map((n) => (
          <KitButton key={n} text={`Claim ${n}`} testId={`claim-${n}`} style={PrimaryButtonStyle.yellow} onPressed={() => claim(n)} />
        ))}
      </div>
      <div className={styles.label} data-testid="claim-log" style={{ marginTop: 'calc(8 * var(--u))', whiteSpace: 'pre-line' }}>
        {log.join('\n')}
      </div>
    </section>
  );
}
