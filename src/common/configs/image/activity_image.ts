import { langAssetTable, type LangAssetDir } from './lang_asset';

/** Pictures of the activity pages that carry words. */
function activityImage(dir: LangAssetDir): Record<string, string> {
  return langAssetTable(dir, {
    'activity.daily.daily_sign_in_beginner_bg2.0': 'daily_sign_in/beginner_bg230710.png',
    'activity.daily.time_limit_tag': 'daily_task/time_limit_tag.png',
    'activity.daily.daily_task_rule_pic1': 'daily_task/daily_task_rule_pic1.png',
    'activity.daily.daily_task_rule_pic2': 'daily_task/daily_task_rule_pic2.png',
    'activity.daily.daily_task_rule_pic3': 'daily_task/daily_task_rule_pic3.png',
    'activity.rank.list.like.increase.bg': 'rank_list/like_increase_bg.png',
    'activity.rank.list.rule.global_pic1': 'rank_list/rank_list_rule_pic1.png',
    'activity.rank.list.rule.global_pic3_month': 'rank_list/rank_list_rule_pic3_month.png',
    'activity.rank.list.rule.global_pic3_week': 'rank_list/rank_list_rule_pic3_week.png',
    'activity.rank.list.rule.global_pic4': 'rank_list/rank_list_rule_pic4.png',
    // The recharge list's first rule picture is the global series' second one.
    'activity.rank.list.rule.recharge_pic1': 'rank_list/rank_list_rule_pic2.png',
    'activity.rank.list.rule.recharge_pic2': 'rank_list/recharge_list_rule_pic2.png',
    'activity.mall.rule_pic1': 'mall/rule_pic1.png',
    'activity.mall.rule_pic2': 'mall/rule_pic2.png',
  });
}

export function getActivityEnImage(): Record<string, string> {
  return activityImage('en');
}

export function getActivityArImage(): Record<string, string> {
  return activityImage('ar');
}
