/**
 * The picture cards of a dress-up prize preview, one per goods type. A card
 * that plays shows the preview's animation in place of its picture while it
 * plays; pictures are thumbnails asked at the box size.
 */
import type { ReactNode } from 'react';
import { tr } from '@/common/configs/localization/app_language';
import { PropsGrade, PropsGradeExtension } from '@/common/configs/props_grade';
import { ImageHelper } from '@/common/hx_foundation/helper/image_helper';
import { GoodsType, GoodsTypeExtension } from '@/common/ui_kit/mixins/claim_reward/goods_type';
import { GoodsPreviewCanvas, type GoodsPreviewAnimation } from '@/common/ui_kit/widgets/dress_preview';
import { NetworkImageCommonWidget, type ImageFit } from '@/common/ui_kit/widgets/network_image_common_widget';
import { SVGACommonWidget } from '@/common/ui_kit/widgets/svga_common_widget';
import { u } from '@/common/ui_kit/global/units';
import type { DressMallUserGoods } from '@/vorbelproto/dress_mall_user_goods';
import styles from './dress_cards.module.css';

/**
 * What a playing card needs: the prize, and the preview state that the caller made and
 * `switchWidgetFunc` passes through unchanged. The cards start no animation of the goods
 * themselves. They read `playing` and `showPlayButton` from this one object, so picture, canvas
 * and button stay in step.
 */
export interface DressCardProps {
  data: DressMallUserGoods;
  animation: GoodsPreviewAnimation;
}

/** The goods picture in a box, or nothing while it has no address. */
function Picture(props: { data: DressMallUserGoods; width: number; height: number; thumb: number; thumbHeight?: number; fit: ImageFit }): ReactNode {
  const image = props.data.image;
  // A missing or empty address still gives an element with the box's measures, and no thumbnail
  // address is built from nothing.
  if (!image) return <span style={{ width: u(props.width), height: u(props.height) }} />;
  // Without `thumbHeight` the thumbnail is asked square: the dice passes 140 and no height, so it
  // asks for 140 by 140. The board passes 240 and 400, the same numbers as its box.
  const url = ImageHelper.getClipCDNImageURL(image, props.thumb, { height: props.thumbHeight ?? props.thumb });
  return <NetworkImageCommonWidget url={url} width={props.width} height={props.height} fit={props.fit} />;
}

/** The picture, with the animation's canvas laid over it (shown only while it plays). */
function PictureOrAnimation(props: DressCardProps & { width: number; height: number; thumb: number; thumbHeight?: number; fit: ImageFit }): ReactNode {
  const { animation } = props;
  // The picture is switched by class and stays mounted while the animation runs, so it is back as
  // soon as `playing` turns false, without being created again.
  return (
    <div className={styles.pictureBox} style={{ width: u(props.width), height: u(props.height) }}>
      <div className={animation.playing ? styles.hidden : styles.fill}>
        <Picture {...props} />
      </div>
      <div className={styles.canvasLayer}>
        <GoodsPreviewCanvas animation={animation} fit="cover" />
      </div>
    </div>
  );
}

/**
 * This card alone carries a replay button. The show widget asks for a single run for code 10003;
 * once that run ends the picture returns with the button over it, and a tap goes to
 * `handleClickPlay`, which plays the animation again.
 */
export function DressDiceWidget(props: DressCardProps): ReactNode {
  const { animation } = props;
  return (
    <div className={[styles.card, styles.dice].join(' ')} data-testid="dress-card" data-card="dice">
      <PictureOrAnimation {...props} width={140} height={240} thumb={140} fit="contain" />
      {animation.showPlayButton ? (
        <button type="button" className={styles.play} onClick={animation.handleClickPlay} aria-label={tr('common.play_again')} data-testid="dress-play">
          <img src="static/images/mall/animation_play.png" alt="" />
        </button>
      ) : null}
    </div>
  );
}

export function DressBoardWidget(props: DressCardProps): ReactNode {
  return (
    <div className={[styles.card, styles.board].join(' ')} data-testid="dress-card" data-card="board">
      <PictureOrAnimation {...props} width={240} height={400} thumb={240} thumbHeight={400} fit="cover" />
    </div>
  );
}

export function DressThemeWidget(props: DressCardProps): ReactNode {
  return (
    <div className={[styles.card, styles.theme].join(' ')} data-testid="dress-card" data-card="theme">
      <PictureOrAnimation {...props} width={240} height={340} thumb={240} thumbHeight={340} fit="cover" />
    </div>
  );
}

/**
 * Takes no animation: goods code 9 is on the show widget's list of types that load none, so a
 * plain picture is enough and no canvas is mounted.
 */
export function DressProfileWidget(props: { data: DressMallUserGoods }): ReactNode {
  return (
    <div className={[styles.card, styles.profile].join(' ')} data-testid="dress-card" data-card="profile">
      <Picture data={props.data} width={290} height={90} thumb={290} thumbHeight={90} fit="contain" />
    </div>
  );
}

/**
 * Partial because the special grade has no file here. The green entry must stay: `gradeLightOf`
 * falls back to it, and the `!` there would keep the type checker silent if it were gone.
 */
const GRADE_LIGHT: Partial<Record<PropsGrade, string>> = {
  [PropsGrade.green]: 'static/svgas/grade_light/green.svga',
  [PropsGrade.blue]: 'static/svgas/grade_light/blue.svga',
  [PropsGrade.purple]: 'static/svgas/grade_light/purple.svga',
  [PropsGrade.gold]: 'static/svgas/grade_light/gold.svga',
};

/** The looping light behind a random goods: by grade, the green one for the special grade and unknown grades. */
export function gradeLightOf(grade: number | null | undefined): string {
  // Grade 3 gives the gold file; 0, 99 and null all end at the green one.
  return GRADE_LIGHT[PropsGradeExtension.getGrade(grade)] ?? GRADE_LIGHT[PropsGrade.green]!;
}

/**
 * Two separate animations meet here: the light has its own player and file, while the centre
 * follows the preview's state. The show widget disables the latter for code 20003, so the centre
 * stays a picture while the light runs.
 */
export function DressRandomWidget(props: DressCardProps): ReactNode {
  return (
    <div className={[styles.card, styles.random].join(' ')} data-testid="dress-card" data-card="random">
      <div className={styles.light}>
        <SVGACommonWidget url={gradeLightOf(props.data.grade)} width={300} height={300} testId="dress-grade-light" />
      </div>
      <div className={styles.centre}>
        <PictureOrAnimation {...props} width={108} height={108} thumb={108} fit="contain" />
      </div>
    </div>
  );
}

export function DressDefaultWidget(props: DressCardProps): ReactNode {
  return (
    <div className={[styles.card, styles.default].join(' ')} data-testid="dress-card" data-card="default">
      <div className={styles.centre}>
        <PictureOrAnimation {...props} width={160} height={160} thumb={160} fit="contain" />
      </div>
    </div>
  );
}

/** The card of a prize by its goods type. */
export function switchWidgetFunc(data: DressMallUserGoods, animation: GoodsPreviewAnimation): ReactNode {
  // This runs as a plain function inside the caller's render, not as a component, so any state or
  // hooks belong in the cards it returns. The codes that reach the named cases include 10003 for
  // dice, 10001 for board, 8 for theme, 9 for profile and 20003 for random.
  switch (GoodsTypeExtension.getType(data.goodsType)) {
    case GoodsType.dice:
      return <DressDiceWidget data={data} animation={animation} />;
    case GoodsType.board:
      return <DressBoardWidget data={data} animation={animation} />;
    case GoodsType.theme:
      return <DressThemeWidget data={data} animation={animation} />;
    case GoodsType.profile:
      return <DressProfileWidget data={data} />;
    case GoodsType.random:
      return <DressRandomWidget data={data} animation={animation} />;
    // Both a known type without a card of its own, such as code 3, and a code without a type, such
    // as 777, end here. A goods type added later shows as a 160 by 160 picture until it gets a
    // case.
    default:
      return <DressDefaultWidget data={data} animation={animation} />;
  }
}
