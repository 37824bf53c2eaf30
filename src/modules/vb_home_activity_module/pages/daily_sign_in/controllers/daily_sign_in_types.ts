/** The daily sign-in's enumerations and the prize types that are dress-up goods. */
import type { ResponseQuerySignInDataList } from '@/vorbelproto/response_query_sign_in_data_list';

/** The kind of cycle: the beginner cycle of new users (server cycle type 6) or the older users' one. */
export enum DailySignInType {
  beginner = 'beginner',
  older = 'older',
}

/** The server's cycle type of the beginner cycle. */
export const BEGINNER_CYCLE_TYPE = 6;

export function dailySignInTypeOf(data: Pick<ResponseQuerySignInDataList, 'cycleType'> | null | undefined): DailySignInType {
  return data?.cycleType === BEGINNER_CYCLE_TYPE ? DailySignInType.beginner : DailySignInType.older;
}

/** The controller's update ids: the whole body, or only the beginner layout's click blocker. */
export const DailySignInStateType = {
  updateModel: 'updateModel',
  updateDisableModel: 'updateDisableModel',
} as const;
export type DailySignInStateType = (typeof DailySignInStateType)[keyof typeof DailySignInStateType];

/** The sign-in request's `actionType`: today's sign-in, or a supplementary one for a missed day. */
export const DailySignInActionType = {
  signIn: 0,
  supSignIn: 1,
} as const;
export type DailySignInActionType = (typeof DailySignInActionType)[keyof typeof DailySignInActionType];

/** Kinds of dress-up goods of the previews. */
export enum DressType {
  bubble = 'bubble',
  avatarFrame = 'avatarFrame',
  car = 'car',
  backgroundSkin = 'backgroundSkin',
  profileBg = 'profileBg',
  ridaBoard = 'ridaBoard',
  ridaPiece = 'ridaPiece',
  ridaDice = 'ridaDice',
  random = 'random',
}

/** The prize types that are dress-up goods (the reward test page picks tomorrow's preview among them). */
export const dressTypeRange: readonly number[] = [2, 3, 4, 8, 9, 10001, 10002, 10003, 20003];

/** The beginner guide of the sign-in, as the host keeps its progress. */
export const SIGN_IN_GUIDE_TYPE = 19;
