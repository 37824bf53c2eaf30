/**
 * The preview page: avatar frames and profile cards tried on the user's own
 * avatar and name, with the selected goods' text, time left and buttons
 * above, and the goods of the current type below under one tab per preview
 * type.
 */
import { MallState } from '../controllers/mall_controller';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { useAfterFirstFrame } from '@/common/hx_module_kit/after_first_frame';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { CurrencyManager } from '@/common/managers/currency_manager';
import { GoodsPreviewCanvas, useGoodsPreviewAnimation } from '@/common/ui_kit/widgets/dress_preview';
import { PrimaryButtonSize, PrimaryButtonStyle, PrimaryButtonWidget } from '@/common/ui_kit/widgets/primary_button_widget';
import { TextOutlineWidget } from '@/common/ui_kit/widgets/text_outline_widget';
import { UserAvatarWidget } from '@/common/ui_kit/widgets/user_avatar_widget';
import { u } from '@/common/ui_kit/global/units';
import { PageContext } from '@/platform/container';
import { useUpdate } from '@/platform/state';
import { useMallController } from '../controllers/mall_controller_context';
import { MallDialog } from '../dialog/mall_dialog';
import { MallCobuber } from '../mall_cobub';
import {
  MallCountDownWidgetType,
  MallDuration,
  MallFeature,
  MallRead,
  MallStatus,
  MallType,
  MallTypeExtension,
  SubCategoryExtension,
} from '../models/mall_enums';
import type { MallGoodItem } from '../models/mall_good_item';
import { MallListItemWidget } from './list_item/mall_list_item_widget';
import { MallCountDownWidget } from './list_item/mall_count_down_widget';
import { PriceLabel } from './swiper_item/swiper_item_widget';
import styles from './mall_preview_page.module.css';

/** The profile card's strip and, for an ".svga" card, its animation in a loop. */
export function MallProfilePreviewWidget(props: { svgaUrl: string }): ReactNode {
  const animation = useGoodsPreviewAnimation({ svgaUrl: props.svgaUrl, playOnce: false, tag: 'MallProfilePreviewWidget' });
  return (
    <div className={styles.profileView} data-testid="mall-profile-view">
      <img className={styles.decoration} src="static/images/mall/profile_decoration.png" alt="" draggable={false} />
      <div className={styles.profileAnimation}>
        <GoodsPreviewCanvas animation={animation} fit="cover" />
      </div>
    </div>
  );
}

/** The remaining time shown over the preview: a held goods' ticks away, an offered one's is its length. */
export function previewRemaining(goods: MallGoodItem, ticks: number): number {
  const c = goods.countdown ?? 0;
  return goods.statusEnum === MallStatus.unattained ? c : c - 1000 * ticks;
}

function ButtonRow(props: { goods: MallGoodItem; top: number }): ReactNode {
  const controller = useMallController();
  const page = useContext(PageContext);
  const g = props.goods;
  const status = g.statusEnum;
  let row: ReactNode;
  if (status === MallStatus.unattained && g.goodsVipInfo) {
    row = (
      <div style={{ width: u(130) }}>
        <PrimaryButtonWidget
 className={styles.fill}
          text={tr('activity.mall.vipGoodsActivate')}
          style={PrimaryButtonStyle.yellow}
          size={PrimaryButtonSize.middle}
          onPressed={() => {
            AudioManager.click();
            controller.jumpVipSubscribe(g);
          }}
          testId="mall-activate"
        />
      </div>
    );
  } else if (status !== MallStatus.unattained) {
    console.log(`isUsing?? ${status === MallStatus.using}`);
    row =
      status === MallStatus.using ? (
        <div style={{ width: u(130) }}>
          <PrimaryButtonWidget className={styles.fill} text={tr('activity.mall.using')} style={PrimaryButtonStyle.gray} size={PrimaryButtonSize.middle} onPressed={() => {}} testId="mall-using" />
        </div>
      ) : (
        <PrimaryButtonWidget
          text={tr('activity.mall.use')}
          style={PrimaryButtonStyle.green}
          size={PrimaryButtonSize.middle}
          onPressed={() => {
            AudioManager.click();
            void controller.useProduct(g);
          }}
          testId="mall-use"
        />
      );
  } else {
    const prices = g.currencies ?? [];
    const two = prices.length === 2;
    row = (
      <div style={{ display: 'flex', gap: u(two ? 16 : 9) }}>
        {prices.map((currency, i) => (
          <div key={i} style={{ width: u(two ? 129 : 105) }}>
            <PrimaryButtonWidget
 className={styles.fill}
              child={<PriceLabel currency={currency} />}
              style={CurrencyManager.isDiamond(currency.type ?? -1) ? PrimaryButtonStyle.yellow : PrimaryButtonStyle.green}
              size={PrimaryButtonSize.middle}
              onPressed={() => {
                AudioManager.click();
                controller.emitBuyGoods(page, g, currency);
              }}
              testId="mall-price"
            />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.buttons} style={{ top: u(props.top) }}>
      {row}
    </div>
  );
}

export function MallPortraitPreviewWidget(props: { currentType: MallType; goods: MallGoodItem | null }): ReactNode {
  const controller = useMallController();
  useUpdate(controller, MallState.updateMain);
  const ticks = useUpdate(controller, MallState.countdown) >= 0 ? controller.countdown : 0;
  const g = props.goods;
  const frame = props.currentType === MallType.portrait;
  const avatar = controller.state.userPortraitInfo?.portrait ?? '';
  const remaining = g ? previewRemaining(g, ticks) : 0;
  const text = g ? (g.goodsVipInfo ? g.goodsVipInfo.vipSubTip : g.description) ?? '' : '';
  return (
    <div className={styles.upper} data-testid="mall-preview-upper" data-selected={g?.goodsId ?? ''}>
      {frame ? (
        <div className={styles.at} style={{ top: u(10) }}>
          <UserAvatarWidget avatar={avatar} frame={g ? g.svgaUrl || g.image || '' : ''} size={132} />
        </div>
      ) : (
        <>
          <div className={styles.at} style={{ top: u(10) }}>
            <MallProfilePreviewWidget key={g?.svgaUrl ?? ''} svgaUrl={g?.svgaUrl ?? ''} />
          </div>
          <div className={styles.at} style={{ top: u(14) }}>
            <UserAvatarWidget avatar={avatar} frame="" size={120} />
          </div>
          <div className={[styles.at, styles.name].join(' ')} style={{ top: u(115) }}>
            <bdi>{controller.state.sessionUser?.name ?? ''}</bdi>
          </div>
        </>
      )}
      {g && g.goodsDurationEnum === MallDuration.temporary && remaining >= 1 ? (
        <div className={styles.countdown}>
          <MallCountDownWidget data={g} type={MallCountDownWidgetType.preview} />
        </div>
      ) : null}
      <div className={styles.text} style={{ top: u(frame ? 134 : 136) }}>
        {text}
      </div>
      {g ? <ButtonRow goods={g} top={frame ? 160 : 168} /> : null}
    </div>
  );
}

export function MallPreviewTabWidget(props: {
  currentType: MallType;
  goods: MallGoodItem | null;
  onChangeType: (type: MallType) => void;
  onSelect: (goods: MallGoodItem) => void;
}): ReactNode {
  const controller = useMallController();
  const page = useContext(PageContext);
  const subs = controller.getCategoriesByFeature(MallFeature.portraitPreview);
  const list = controller.assembleGoodMapper.get(MallTypeExtension.value(props.currentType)) ?? [];
  const handleItemClick = (goods: MallGoodItem) => {
    AudioManager.click();
    props.onSelect(goods);
    if (goods.isReadEnum === MallRead.no) MallDialog.showGetNewGoods(page, goods);
  };
  return (
    <div className={styles.lower} style={{ backgroundImage: 'url("static/images/mall/select_area_bg.png")' }}>
      <div className={styles.tabBar} role="tablist">
        {subs.map((sub, i) => {
          const type = SubCategoryExtension.goodsTypeEnum(sub);
          const active = type === props.currentType;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={active}
              className={styles.tab}
              style={active ? { backgroundImage: 'url("static/images/mall/preview_page_slide_bg.png")' } : undefined}
              onClick={() => {
                AudioManager.click();
                if (!active && type) props.onChangeType(type);
              }}
              data-testid="mall-preview-tab"
            >
              {active ? (
                <TextOutlineWidget text={sub.title ?? ''} style={{ color: '#fff', fontSize: u(14), fontWeight: 900 }} outlineColor={0xff007373} strokeWidth={1} />
              ) : (
                sub.title ?? ''
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.goods}>
        <div className={styles.grid}>
          {list.map((goods, k) => {
            const selected = goods.goodsId === props.goods?.goodsId;
            return (
              <div key={goods.goodsId ?? k} className={selected ? styles.selectedGlow : undefined}>
                <MallListItemWidget
                  data={goods}
                  feature={MallFeature.portraitPreview}
                  isSelected={selected}
                  label={goods.name ?? ''}
                  onTap={() => handleItemClick(goods)}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

export function MallPreviewPage(props: { arguments: { goodsType: number } | null }): ReactNode {
  const controller = useMallController();
  useUpdate(controller, MallState.updateMain);
  const typeCode = props.arguments?.goodsType ?? 3;
  const [state, setState] = useState(() => {
    const type = MallTypeExtension.getType(typeCode) ?? MallType.portrait;
    return { type, goods: controller.getUsingGoodItemByMallType(type) };
  });
  // Reported once the page is drawn (the goods type is the route's, fixed for this page).
  useAfterFirstFrame(() => {
    MallCobuber.appPageView('商品列表页', { pageBusinessId: String(typeCode) });
    console.log(`argumentsGoodsType ${typeCode}`);
  });

  // Follows the goods' new state after an exchange, a use or a reload (its countdown restarts with the tick).
  const held = state.goods;
  const found = held ? controller.getSelectedGoodItemById(state.type, held.goodsId ?? '') : controller.getUsingGoodItemByMallType(state.type);
  if (found && (found.status !== held?.status || found.goodsId !== held?.goodsId || found.countdown !== held?.countdown)) {
    setState({ type: state.type, goods: found });
  }

  return (
    <div className={styles.page} data-testid="mall-preview-page" data-type={state.type}>
      <MallPortraitPreviewWidget currentType={state.type} goods={state.goods} />
      <MallPreviewTabWidget
        currentType={state.type}
        goods={state.goods}
        onChangeType={(type) => setState({ type, goods: controller.getUsingGoodItemByMallType(type) })}
        onSelect={(goods) => {
          MallCobuber.appClick('商品', '商品列表页', { elementBusinessType: goods.goodsId ?? '' });
          setState({ type: state.type, goods });
        }}
      />
    </div>
  );
}
