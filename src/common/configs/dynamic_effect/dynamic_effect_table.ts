import { getCommonArDynamicEffect, getCommonEnDynamicEffect } from './common_dynamic_effect';

/** The activity pages have no per-language animation. */
function getActivityDynamicEffect(): Record<string, string> {
  return {};
}

/** English animation paths by key. */
export function getEnDynamicEffect(): Record<string, string> {
  return { ...getCommonEnDynamicEffect(), ...getActivityDynamicEffect() };
}

/** Arabic animation paths by key. */
export function getArDynamicEffect(): Record<string, string> {
  return { ...getCommonArDynamicEffect(), ...getActivityDynamicEffect() };
}
