/** The goods swiper of one goods type: a close button over a pager of one page per goods, moved only by its arrows. */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { AudioManager } from '@/common/managers/audio_manager';
import { SwiperWidget } from '@/common/ui_kit/widgets/swiper_widget';
import { u } from '@/common/ui_kit/global/units';
import type { MallFeature } from '../../models/mall_enums';
import type { MallGoodItem } from '../../models/mall_good_item';
import { SwiperItemWidget } from './swiper_item_widget';
import styles from './swiper_item.module.css';

export function MallSwiperWidget(props: {
  goods: readonly MallGoodItem[];
  initialIndex: number;
  feature: MallFeature;
  close: () => void;
}): ReactNode {
  const start = Math.min(Math.max(0, props.initialIndex), Math.max(0, props.goods.length - 1));
  return (
    <div className={styles.swiper} data-testid="mall-swiper">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('activity.mall.close')}
          onClick={() => {
            AudioManager.click();
            props.close();
          }}
          data-testid="mall-swiper-close"
        >
          <img src="static/images/close.png" alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.pager}>
        <SwiperWidget
          height={u(580)}
          arrowPosition={0.42}
          initialIndex={start}
          items={props.goods.map((goods) => (
            <div key={goods.goodsId ?? ''} className={styles.pageBox}>
              <SwiperItemWidget data={goods} feature={props.feature} />
            </div>
          ))}
        />
      </div>
    </div>
  );
}
