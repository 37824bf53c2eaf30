/**
 * One goods of the mall as the pages show it: the server's offered goods plus
 * the user's holding of it (status, stock id, read mark) and its sort key
 * within its goods type.
 */
import type { DressMallCurrency } from '@/vorbelproto/dress_mall_currency';
import type { DressMallGood } from '@/vorbelproto/dress_mall_good';
import type { DressMallGoodsVipInfo } from '@/vorbelproto/dress_mall_goods_vip_info';
import {
  MallBadgeExtension,
  MallDuration,
  MallDurationExtension,
  MallGradeExtension,
  MallReadExtension,
  MallStatusExtension,
  MallTypeExtension,
  type MallBadge,
  type MallGrade,
  type MallRead,
  type MallStatus,
  type MallType,
} from './mall_enums';

/** Weight of one grade step in the sort key. */
const GRADE_WEIGHT = 1000;
/** A time-limited goods counts this many places earlier. */
const TEMPORARY_BONUS = 100;
/** Held goods come before every goods not held. */
const HOLDING_TERM = 999_999;
/** Default holdings come before every other held goods. */
const DEFAULT_TERM = 9_999_999;
/** The grade of a goods without one (it sorts after the graded ones). */
const NO_GRADE = 99;

export class MallGoodItem implements DressMallGood {
  name: string | null;
  image: string | null;
  grade: number | null;
  description: string | null;
  goodsDuration: number | null;
  countdown: number | null;
  badge: number | null;
  svgaUrl: string | null;
  goodsId: string | null;
  goodsType: number | null;
  userType: number | null;
  dollar: string | null;
  currencies: DressMallCurrency[] | null;
  goodsVipInfo: DressMallGoodsVipInfo | null;

  /** sort key within its goods type; ascending is display order */
  priority = 1;
  /** `MallStatus` wire value: 1 held, 2 in use, 99 not held */
  status: number;
  /** the holding is a default holding (stock id below zero) */
  isDefault = false;
  /** `MallRead` index: 0 not yet seen, 1 seen */
  isRead: number;
  /** the holding's stock id; none for goods the user does not hold */
  stockId: string | null;

  constructor(good: DressMallGood, named: { isRead?: number; status?: number; stockId?: string | null } = {}) {
    this.name = good.name;
    this.image = good.image;
    this.grade = good.grade;
    this.description = good.description;
    this.goodsDuration = good.goodsDuration;
    this.countdown = good.countdown;
    this.badge = good.badge;
    this.svgaUrl = good.svgaUrl;
    this.goodsId = good.goodsId;
    this.goodsType = good.goodsType;
    this.userType = good.userType;
    this.dollar = good.dollar;
    this.currencies = good.currencies;
    this.goodsVipInfo = good.goodsVipInfo;
    this.isRead = named.isRead ?? 1;
    this.status = named.status ?? 99;
    this.stockId = named.stockId ?? null;
  }

  get goodsTypeEnum(): MallType | null {
    return MallTypeExtension.getType(this.goodsType);
  }
  get statusEnum(): MallStatus {
    return MallStatusExtension.getStatus(this.status);
  }
  get gradeEnum(): MallGrade {
    return MallGradeExtension.getGrade(this.grade);
  }
  get goodsDurationEnum(): MallDuration {
    return MallDurationExtension.getDuration(this.goodsDuration);
  }
  get badgeEnum(): MallBadge {
    return MallBadgeExtension.getBadge(this.badge);
  }
  get isReadEnum(): MallRead {
    return MallReadExtension.getRead(this.isRead);
  }

  /** A default holding is one whose stock id, a decimal integer, is below zero; other texts are not default. */
  setIsDefault(stockId: string): void {
    this.isDefault = /^-\d+$/.test(stockId.trim()) && Number(stockId) < 0;
  }

  /**
   * The sort key from the goods' position in its list: held goods (default
   * ones first) before the rest, then by grade, a time-limited goods 100
   * places earlier, then by position.
   */
  setPriority(index: number, named: { own?: boolean; status?: number | null; stockId?: string | null } = {}): void {
    const grade = this.grade ?? NO_GRADE;
    let holding = 0;
    if (named.own) {
      this.status = named.status ?? 99;
      holding = HOLDING_TERM;
    }
    if (named.stockId != null) {
      this.setIsDefault(named.stockId);
      this.stockId = named.stockId;
    }
    this.priority =
      index +
      1 +
      GRADE_WEIGHT * grade -
      (this.goodsDurationEnum === MallDuration.temporary ? TEMPORARY_BONUS : 0) -
      holding -
      (this.isDefault ? DEFAULT_TERM : 0);
  }
}
