import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PageContext } from '../../src/platform/container';
import { EasyLoading, LoadingOverlay, ToastOverlay, showToast } from '../../src/platform/overlay';
import { Registry } from '../../src/platform/state';
import { changeLanguage, setIsAr, textDirection, tr } from '../../src/common/configs/localization/app_language';
import { WalletController } from '../../src/common/controller/wallet_controller';
import { SvgaCacheManager } from '../../src/common/managers/svga_cache_manager';
import { CurrencyType } from '../../src/common/managers/currency_manager';
import { IconFontCode } from '../../src/res/icon_font_code';
import { CircleLoadingWidget } from '../../src/common/ui_kit/animations/circle_loading_widget';
import { LocalTransform } from '../../src/common/ui_kit/animations/local_transform';
import { PointerSvgaWidget } from '../../src/common/ui_kit/animations/pointer_svga_widget';
import { PreloadWidget } from '../../src/common/ui_kit/animations/preload_widget';
import { RidaIndicatorWidget } from '../../src/common/ui_kit/animations/rida_indicator_widget';
import { cssColor, type Color } from '../../src/common/ui_kit/colors/color';
import { ButtonUIColor, DialogUIColor, FormUIColor, GiftPanelUIColor, MedalUIColor, RoomUIColor, UIColor } from '../../src/common/ui_kit/colors';
import { CheckboxStyle, CheckboxWidget } from '../../src/common/ui_kit/form/checkbox_widget';
import { MultipleTextEditWidget } from '../../src/common/ui_kit/form/multiple_text_edit_widget';
import { OptionsWidget } from '../../src/common/ui_kit/form/options_widget';
import { SwitchWidget } from '../../src/common/ui_kit/form/switch_widget';
import { TextEditWidget } from '../../src/common/ui_kit/form/text_edit_widget';
import { CustomEasyLoading } from '../../src/common/ui_kit/global/custom_easy_loading';
import { ScreenSizeAdapter } from '../../src/common/ui_kit/global/screen_size_adapter';
import { ScreenUtilInit } from '../../src/common/ui_kit/global/screen_util_init';
import { uh } from '../../src/common/ui_kit/global/units';
import { BottomDialogBackground, BottomDialogHeaderBg } from '../../src/common/ui_kit/mixins/bottom_dialog_mixin';
import { BeginnerGuideWidget } from '../../src/common/ui_kit/widgets/beginner_guide_widget';
import { CornerTrianglePainter, CustomTooltip } from '../../src/common/ui_kit/widgets/custom_tooltip';
import { GradientTextWithOutline } from '../../src/common/ui_kit/widgets/gradient_text_with_outline';
import { HXEffectPlayerWidget } from '../../src/common/ui_kit/widgets/hx_effect_player_widget';
import { IconButtonStyle, IconButtonWidget } from '../../src/common/ui_kit/widgets/icon_button_widget';
import { IconFont } from '../../src/common/ui_kit/widgets/icon_font';
import { NetworkImageCommonWidget } from '../../src/common/ui_kit/widgets/network_image_common_widget';
import { PagRuntime } from '../../src/common/ui_kit/widgets/pag_common_widget';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '../../src/common/ui_kit/widgets/primary_button_widget';
import { ShimmerWidget } from '../../src/common/ui_kit/widgets/shimmer_widget';
import { SingleLineFittedBox } from '../../src/common/ui_kit/widgets/single_line_fitted_box';
import { SkeletonCircleWidget, SkeletonRoundRectWidget } from '../../src/common/ui_kit/widgets/skeleton_widget';
import { SVGACommonWidget } from '../../src/common/ui_kit/widgets/svga_common_widget';
import { SwiperWidget } from '../../src/common/ui_kit/widgets/swiper_widget';
import { TextOutlineWidget } from '../../src/common/ui_kit/widgets/text_outline_widget';
import { UserAvatarWidget } from '../../src/common/ui_kit/widgets/user_avatar_widget';
import { VipRoomNameWidget, VipUsernameWidget } from '../../src/common/ui_kit/widgets/vip_name_widget';
import { WalletBalanceItemWidget } from '../../src/common/ui_kit/widgets/wallet_balance_item_widget';
import styles from './kit_page.module.css';
import { DialogsSection } from './dialogs_section';

/** Our own files, reached over http as a server's URL would be. */
const own = (path: string) => new URL(path, location.href).href;

function Section(props: { title: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <section className={styles.section} data-testid={props.testId}>
      <h2 className={styles.title}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/** Our own PAG file (scripts/make_pag.mjs): red for half a second, then blue, a white tile sliding along the top. */
const PAG_FILE = 'static/pags/colour_steps.pag';

/**
 * The PAG view three ways: for ever (no loop count), once and twice. Every build makes
 * the views anew from the start, as the effect player promises; "start" rebuilds them.
 */
function PagCells(): ReactNode {
  const [, replay] = useReducer((n: number) => n + 1, 0);
  // The last one names the file as an asset path, the others as a server's URL would.
  const cell = (label: string, testId: string, loopCount?: number, url = own(PAG_FILE)) => (
    <Cell label={label}>
      <span data-testid={testId} style={{ display: 'contents' }}>
        <HXEffectPlayerWidget url={url} width={48} height={48} loopCount={loopCount} />
      </span>
    </Cell>
  );
  return (
    <div className={styles.row} style={{ marginTop: 'calc(10 * var(--u))' }}>
      {cell('PAG', 'pag-forever')}
      {cell('PAG once', 'pag-once', 1)}
      {cell('PAG twice', 'pag-twice', 2, PAG_FILE)}
      <PrimaryButtonWidget text={tr('common.start')} style={PrimaryButtonStyle.green} size={PrimaryButtonSize.small} onPressed={replay} testId="pag-replay" />
    </div>
  );
}

function Cell(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.cell}>
      {props.children}
      <span className={styles.label}>{props.label}</span>
    </div>
  );
}

const SWATCHES: [string, Color][] = [
  ['mainColor04', UIColor.mainColor04],
  ['42D86C', FormUIColor.colorSolid_42D86C],
  ['3DF1D1', FormUIColor.colorSolid_3DF1D1],
  ['FFF266', ButtonUIColor.colorSolid_FFF266],
  ['F19E38', GiftPanelUIColor.colorSolid_F19E38],
  ['15A3B0', DialogUIColor.colorSolid_15A3B0],
  ['1FEA87', RoomUIColor.colorSolid_1FEA87],
  ['redDot', MedalUIColor.redDotBackground[0]!],
];

function GuideButton(): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const open = () => {
    const el = ref.current!;
    const page = el.closest('[data-page-id]')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    BeginnerGuideWidget.show(
      el,
      tr('activity.rank.list.guide_tips'),
      box.bottom - page.top + 40,
      ScreenSizeAdapter.scaled(231),
      { dx: box.left - page.left - 4, dy: box.top - page.top - 4 },
      () => showToast(tr('common.fine')),
      { width: box.width + 8, height: box.height + 8 },
      { showPointer: true, pointerOffsetStart: box.right - page.left - 20, pointerOffsetTop: box.bottom - page.top - 10 },
    );
  };
  return (
    <div ref={ref} style={{ display: 'inline-block' }}>
      <PrimaryButtonWidget text={tr('common.tips')} style={PrimaryButtonStyle.blue} size={PrimaryButtonSize.middle} onPressed={open} testId="open-guide" />
    </div>
  );
}

function KitPage(): ReactNode {
  const [log, setLog] = useState('');
  const note = (text: string) => setLog(text);
  const [stopFrame, setStopFrame] = useState(false);
  return (
    <div className={styles.scroll} data-testid="kit-scroll">
      <div className={styles.appBar}>
        <IconFont codePoint={IconFontCode.ic_login_back} size="22px" color={0xff18191a} />
        <span>UI kit</span>
      </div>

      <Section title="Outlined and gradient text" testId="section-text">
        <div className={styles.row}>
          <TextOutlineWidget
            text={tr('common.claim.congratulations')}
            style={{ fontSize: 'calc(22 * var(--u))', fontWeight: 900, color: '#fff266' }}
            outlineColor={0xff7c4907}
            strokeWidth={3}
          />
          <GradientTextWithOutline fontSize={20} text="VIP 8" colors={[0xff33ddff, 0xfff3ffff, 0xfff3ffff]} stops={[0.22, 0.59, 1]} outlineColor={0xff177373} />
          <GradientTextWithOutline fontSize={20} text="VIP 9" colors={[0xffffdd66, 0xfffffb9b, 0xfffffcea]} stops={[0.22, 0.59, 1]} outlineColor={0xff177373} />
        </div>
        <div className={styles.row} style={{ marginTop: 'calc(10 * var(--u))' }}>
          {SWATCHES.map(([name, color]) => (
            <div key={name} className={styles.swatch} title={name} style={{ background: cssColor(color) }} />
          ))}
        </div>
      </Section>

      <Section title="Primary buttons" testId="section-buttons">
        <div className={styles.column}>
          {[PrimaryButtonSize.big, PrimaryButtonSize.middle, PrimaryButtonSize.small].map((size) => (
            <div key={size} className={styles.row}>
              {[PrimaryButtonStyle.yellow, PrimaryButtonStyle.blue, PrimaryButtonStyle.green, PrimaryButtonStyle.gray].map((style) => (
                <PrimaryButtonWidget
                  key={style}
                  text={tr('common.confirm')}
                  style={style}
                  size={size}
                  onPressed={() => note(`${style} ${size}`)}
                  testId={`button-${style}-${size}`}
                />
              ))}
            </div>
          ))}
          <div className={styles.row}>
            <PrimaryButtonWidget text={tr('common.join')} style={PrimaryButtonStyle.lightgreen} size={PrimaryButtonSize.small} onPressed={() => note('light green')} />
            <PrimaryButtonWidget
              text="120"
              image={<img src="static/images/diamond.png" alt="" style={{ width: 'calc(18 * var(--u))' }} />}
              style={PrimaryButtonStyle.yellow}
              size={PrimaryButtonSize.middle}
              fontSize={14}
            />
            <span className={styles.label}>{log}</span>
          </div>
          <div className={styles.row}>
            <IconButtonWidget text={tr('room.settings.follow')} imageUrl="static/images/diamond.png" style={IconButtonStyle.yellow} onPressed={() => note('icon yellow')} />
            <IconButtonWidget text={tr('common.join')} imageUrl="static/images/game_coin.png" style={IconButtonStyle.green} />
            <IconButtonWidget text={tr('common.cancel')} imageUrl="static/images/fragment.png" style={IconButtonStyle.gray} />
          </div>
        </div>
      </Section>

      <Section title="Form controls" testId="section-form">
        <div className={styles.formBox}>
          <div className={styles.row}>
            <CheckboxWidget value onChange={(v) => note(`checkbox ${v}`)} checkValid={() => {}} height={24} width={110} style={CheckboxStyle.normal} disabled={false} text={<span>{tr('room.gift_panel.all')}</span>} testId="checkbox" />
            <CheckboxWidget value={false} onChange={() => {}} checkValid={() => {}} height={24} width={96} style={CheckboxStyle.gift} disabled={false} text={<span style={{ fontSize: 'calc(12 * var(--u))' }}>{tr('room.gift_panel.select_all')}</span>} />
            <CheckboxWidget value onChange={() => {}} checkValid={() => {}} height={24} width={50} style={CheckboxStyle.normal} disabled />
            <SwitchWidget value={false} width={44} height={24} onChange={(v) => note(`switch ${v}`)} checkValid={() => {}} testId="switch" />
            <SwitchWidget value width={44} height={24} onChange={() => {}} checkValid={() => {}} />
          </div>
          <div className={styles.optionsBox}>
            <OptionsWidget
              options={[
                { text: tr('room.settings.all'), value: 0, data: 0 },
                { text: tr('room.settings.member_only'), value: 1, data: 1 },
              ]}
              onChange={(o) => note(`option ${o.value}`)}
              checkValid={() => {}}
            />
          </div>
          <TextEditWidget hintText="50" keyboardType="numeric" min={10} max={100} initialValue="50" textAlign="center" onChange={() => {}} checkValid={(v) => note(`number valid ${v}`)} testId="number" />
          <MultipleTextEditWidget maxLength={50} hintText={tr('room.settings.announcement_hint')} initialText="Welcome to our room" onChange={() => {}} checkValid={() => {}} testId="multi" />
        </div>
      </Section>

      <Section title="Effect players and images" testId="section-media">
        <div className={styles.row}>
          <Cell label="SVGA">
            <SVGACommonWidget url="static/svgas/reward_light.svga" width={80} height={80} testId="own-svga" />
          </Cell>
          <Cell label="held still">
            <SVGACommonWidget url="static/svgas/grade_light/gold.svga" width={80} height={80} stop={stopFrame} />
          </Cell>
          <Cell label="effect player">
            <HXEffectPlayerWidget url={own('static/svgas/grade_light/purple.svga')} width={64} height={64} />
          </Cell>
        </div>
        <PagCells />
        <div className={styles.row} style={{ marginTop: 'calc(10 * var(--u))' }}>
          <Cell label="network image">
            <NetworkImageCommonWidget url={own('static/images/guide_npc.png')} width={56} height={56} fit="contain" />
          </Cell>
          <Cell label="failed: empty box">
            <NetworkImageCommonWidget url={own('static/missing/picture.png')} width={56} height={56} fit="cover" style={{ outline: '1px dashed rgba(255,255,255,0.35)' }} />
          </Cell>
          <PrimaryButtonWidget text={stopFrame ? tr('common.start') : tr('common.end')} style={PrimaryButtonStyle.green} size={PrimaryButtonSize.small} onPressed={() => setStopFrame((s) => !s)} />
        </div>
      </Section>

      <Section title="Loading signs and the pointing hand" testId="section-loading">
        <div className={styles.row}>
          <div className={styles.ridaBox}>
            <RidaIndicatorWidget />
          </div>
          <CircleLoadingWidget />
          <div className={styles.pointerBox}>
            <LocalTransform>
              <PointerSvgaWidget tapArea={<div className={styles.pointerTarget} onClick={() => note('pointer')} />} />
            </LocalTransform>
          </div>
        </div>
        <div className={styles.row} style={{ marginTop: 'calc(10 * var(--u))' }}>
          <div className={styles.preloadBox}>
            <PreloadWidget />
          </div>
          <PrimaryButtonWidget
            text={tr('common.loading')}
            style={PrimaryButtonStyle.yellow}
            size={PrimaryButtonSize.small}
            onPressed={() => {
              EasyLoading.show();
              setTimeout(() => EasyLoading.dismiss(), 1500);
            }}
            testId="show-loading"
          />
        </div>
      </Section>

      <Section title="Avatars, names and wallet" testId="section-identity">
        <div className={styles.row}>
          <Cell label="default">
            <UserAvatarWidget avatar="" size={56} />
          </Cell>
          <Cell label="animated frame">
            <UserAvatarWidget avatar="static/images/rank_list/avatar_default.png" frame={own('static/svgas/grade_light/blue.svga')} size={64} badge={<span className={styles.badge}>3</span>} />
          </Cell>
          <Cell label="square">
            <UserAvatarWidget avatar="static/images/guide_npc.png" size={56} square />
          </Cell>
        </div>
        <div className={styles.column} style={{ marginTop: 'calc(10 * var(--u))' }}>
          <VipRoomNameWidget text={{ text: 'Rida Lounge', style: { fontSize: 'calc(16 * var(--u))', fontWeight: 800 } }} textColor={0xffffef8a} outlineColor={0xff955f19} shimmerColor={0xffffffff} isVip />
          <VipUsernameWidget text={{ text: 'Layla', style: { fontSize: 'calc(15 * var(--u))', fontWeight: 700 } }} effect={{ fontColor: '#FF7DF9FF', effectColor: '#CCFFFFFF' }} />
          <VipUsernameWidget text={{ text: 'Plain name (unreadable colour)', style: { fontSize: 'calc(13 * var(--u))' }, maxLines: 1 }} effect={{ fontColor: 'gold', effectColor: '#FFFFFF' }} />
        </div>
        <div className={styles.row} style={{ marginTop: 'calc(10 * var(--u))' }}>
          <WalletBalanceItemWidget type={CurrencyType.diamond} onTap={(t) => note(`wallet ${t}`)} testId="wallet-diamond" />
          <WalletBalanceItemWidget type={CurrencyType.gameCoin} />
          <WalletBalanceItemWidget type={CurrencyType.fragment} />
        </div>
      </Section>

      <Section title="Tooltip, guide and corner mark" testId="section-overlays">
        <div className={styles.row}>
          <CustomTooltip message={tr('common.fragment_tips')} verticalOffset={18} preferBelow stayOpen={false} testId="tooltip">
            <span className={styles.tipChip}>{tr('common.tips')} (i)</span>
          </CustomTooltip>
          <CustomTooltip message={tr('common.copied')} verticalOffset={18} preferBelow={false} stayOpen testId="tooltip-stay">
            <span className={styles.tipChip}>{tr('common.edit')} (i)</span>
          </CustomTooltip>
          <GuideButton />
          <div className={styles.corner}>
            {tr('room.settings.admin')}
            <div className={styles.cornerMark}>
              <CornerTrianglePainter />
            </div>
          </div>
        </div>
      </Section>

      <Section title="Swiper, skeletons, shimmer, fitted row" testId="section-layout">
        <SwiperWidget
          height={110}
          initialIndex={0}
          items={['#3df1d1', '#ffe872', '#8490ff'].map((c, i) => (
            <div key={c} className={styles.swiperPage} style={{ background: c, color: '#0a5e66' }}>
              <span dir="ltr">{`${i + 1} / 3`}</span>
            </div>
          ))}
        />
        <div className={styles.row} style={{ marginTop: 'calc(12 * var(--u))' }}>
          <SkeletonCircleWidget size={44} />
          <div className={styles.column}>
            <div data-testid="measure-skeleton">
              <SkeletonRoundRectWidget height={13} width={165} />
            </div>
            <SkeletonRoundRectWidget height={13} width={110} backgroundColor={0xff81dbc8} borderRadius={4} />
          </div>
        </div>
        <div className={styles.row} style={{ marginTop: 'calc(12 * var(--u))' }}>
          <ShimmerWidget color={0xccffffff} text={tr('room.gift_panel.send')} style={{ fontSize: 'calc(18 * var(--u))', fontWeight: 900, color: '#ffb52e' }}>
            {tr('room.gift_panel.send')}
          </ShimmerWidget>
          <div className={styles.fitted}>
            <SingleLineFittedBox>
              {['1', '22', '333', '4444', '55555', '666666', '7777777'].map((t) => (
                <span key={t} className={styles.fittedItem}>
                  {t}
                </span>
              ))}
            </SingleLineFittedBox>
          </div>
        </div>
        <div className={styles.measure} data-testid="measure-bar" style={{ marginTop: 'calc(12 * var(--u))' }} />
      </Section>

      <Section title="Bottom sheet" testId="section-sheet">
        <div className={styles.sheet}>
          <BottomDialogBackground height={uh(180)}>
            <BottomDialogHeaderBg height={48}>
              <div className={styles.sheetHeader}>
                <TextOutlineWidget text={tr('room.settings.member')} outlineColor={0xff0d4f4f} strokeWidth={2} style={{ fontSize: 'calc(16 * var(--u))', fontWeight: 800 }} />
                <IconFont codePoint={IconFontCode.ic_login_back} size={20} color={0xffffffff} />
              </div>
            </BottomDialogHeaderBg>
            <div className={styles.sheetBody}>
              <span>{tr('room.settings.welcome_to_member')}</span>
              <PrimaryButtonWidget text={tr('common.save')} style={PrimaryButtonStyle.yellow} size={PrimaryButtonSize.big} />
            </div>
          </BottomDialogBackground>
        </div>
      </Section>

      <DialogsSection />
    </div>
  );
}

/** The module's root as the kit needs it: scale and direction, the overlays, one page. */
function KitRoot(props: { frame: () => HTMLElement | null; rtl: boolean }): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => ScreenUtilInit.subscribe(rebuild, props.frame), [props.frame]);
  useEffect(() => {
    // The host's metrics, as the app root's init hook asks for them.
    void ScreenSizeAdapter.init().then(() => {
      window.kiteKit!.ready = true;
    });
  }, []);
  setIsAr(textDirection());
  return (
    <div className="kit-root" data-kite-root="" dir={props.rtl ? 'rtl' : 'ltr'} style={ScreenUtilInit.rootStyle(props.frame)}>
      <ToastOverlay>
        <LoadingOverlay>
          <div className={styles.page} data-page-id="kit-page" data-page="uiKitPage">
            <PageContext.Provider value={{ uniqueId: 'kit-page', name: 'uiKitPage', arguments: null }}>
              <KitPage />
            </PageContext.Provider>
          </div>
        </LoadingOverlay>
      </ToastOverlay>
    </div>
  );
}

export function mountKit(element: HTMLElement, options: { width: number; height: number; rtl: boolean }): void {
  changeLanguage(options.rtl ? 'ar' : 'en');
  setIsAr(textDirection());
  Registry.put(WalletController.getInstance(), { permanent: true });
  Registry.put(SvgaCacheManager.instance, { permanent: true });
  // The browser tests ask libpag itself about our file.
  window.kiteKit!.pagRuntime = () => PagRuntime.load();
  CustomEasyLoading.initEasyLoading();
  // The host pushes the balances in answer.
  void WalletController.getInstance().refreshWallet();
  // The frame is there before the first build, as a web view's window is.
  element.innerHTML = '';
  const layout = document.createElement('div');
  layout.className = 'kit-layout';
  const phone = document.createElement('div');
  phone.className = 'kit-phone';
  phone.dataset['testid'] = 'phone';
  phone.style.width = `${options.width}px`;
  phone.style.height = `${options.height}px`;
  const note = document.createElement('div');
  note.className = 'kit-note';
  note.textContent = 'UI kit test page. Query: w and h (frame size), dir=rtl (Arabic, mirrored).';
  layout.append(phone, note);
  element.appendChild(layout);
  createRoot(phone).render(<KitRoot frame={() => phone} rtl={options.rtl} />);
}
