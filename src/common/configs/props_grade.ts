/**
 * Reward grades: the server's grade numbers, the colour gradients of each
 * grade and the reveal animation that a random goods of that grade plays.
 */
import type { Prize } from '@/vorbelproto/prize';
import { Registry } from '@/platform/state';
import { SvgaCacheManager } from '../managers/svga_cache_manager';

export enum PropsGrade {
  green = 'green',
  blue = 'blue',
  purple = 'purple',
  gold = 'gold',
  special = 'special',
}

/** Gradients of the grades, colours 0xAARRGGBB in order. */
export class PropsGradeUIColor {
  static readonly colorGradient_bg_green_grade: readonly number[] = [0xff9bf8bf, 0xff49d7a4];
  static readonly colorGradient_block_bg_green_grade: readonly number[] = [0xff4ad8a4, 0xff9bf9c0];
  static readonly colorGradient_bg_blue_grade: readonly number[] = [0xff85e6f7, 0xff33aaff];
  static readonly colorGradient_block_bg_blue_grade: readonly number[] = [0xff85e6f7, 0xff33aaff];
  static readonly colorGradient_bg_purple_grade: readonly number[] = [0xffd4c6ff, 0xff8390ff, 0xff8383ff];
  static readonly colorGradient_block_bg_purple_grade: readonly number[] = [0xffd5c7ff, 0xff8490ff, 0xff8484ff];
  static readonly colorGradient_bg_gold_grade: readonly number[] = [0xffffec67, 0xffffa629];
  static readonly colorGradient_block_bg_gold_grade: readonly number[] = [0xffffec67, 0xffffa62a];
}

const _gradeMapper: ReadonlyMap<number, PropsGrade> = new Map([
  [0, PropsGrade.green],
  [1, PropsGrade.blue],
  [2, PropsGrade.purple],
  [3, PropsGrade.gold],
  [99, PropsGrade.special],
]);

interface GradeLook {
  bgColor: readonly number[];
  itemGradientBlockBgColor: readonly number[];
  revealSvga: string;
}

const GREEN: GradeLook = {
  bgColor: PropsGradeUIColor.colorGradient_bg_green_grade,
  itemGradientBlockBgColor: PropsGradeUIColor.colorGradient_block_bg_green_grade,
  revealSvga: 'static/svgas/random_fragment_green.svga',
};

const LOOKS: Record<PropsGrade, GradeLook> = {
  [PropsGrade.green]: GREEN,
  [PropsGrade.blue]: {
    bgColor: PropsGradeUIColor.colorGradient_bg_blue_grade,
    itemGradientBlockBgColor: PropsGradeUIColor.colorGradient_block_bg_blue_grade,
    revealSvga: 'static/svgas/random_fragment_blue.svga',
  },
  [PropsGrade.purple]: {
    bgColor: PropsGradeUIColor.colorGradient_bg_purple_grade,
    itemGradientBlockBgColor: PropsGradeUIColor.colorGradient_block_bg_purple_grade,
    revealSvga: 'static/svgas/random_fragment_purple.svga',
  },
  [PropsGrade.gold]: {
    bgColor: PropsGradeUIColor.colorGradient_bg_gold_grade,
    itemGradientBlockBgColor: PropsGradeUIColor.colorGradient_block_bg_gold_grade,
    revealSvga: 'static/svgas/random_fragment_gold.svga',
  },
  [PropsGrade.special]: GREEN,
};

export const PropsGradeExtension = {
  /** The grade of a server grade number; none and unknown numbers are `special`. */
  getGrade(grade: number | null | undefined): PropsGrade {
    return (grade != null ? _gradeMapper.get(grade) : undefined) ?? PropsGrade.special;
  },

  bgColor(grade: PropsGrade): readonly number[] {
    return LOOKS[grade].bgColor;
  },

  itemGradientBlockBgColor(grade: PropsGrade): readonly number[] {
    return LOOKS[grade].itemGradientBlockBgColor;
  },

  /** The asset path of the grade's reveal animation. */
  revealSvga(grade: PropsGrade): string {
    return LOOKS[grade].revealSvga;
  },

  /**
   * Starts loading the reveal animations of the prizes' grades into the
   * animation cache, each grade once in the order first met; not awaited.
   */
  loadSVGA(prizes: readonly Prize[]): void {
    const grades: number[] = [];
    for (const prize of prizes) {
      if (prize.grade != null && !grades.includes(prize.grade)) grades.push(prize.grade);
    }
    if (grades.length === 0) return;
    // The cache the players load from: a widget may have made it before the app registered one.
    const cache = Registry.find(SvgaCacheManager) ?? SvgaCacheManager.instance;
    for (const grade of grades) {
      const path = PropsGradeExtension.revealSvga(PropsGradeExtension.getGrade(grade));
      // A failed preload only means the reveal loads again when it plays.
      cache.loadSvga(path).catch(() => {});
    }
  },
};
