/** The kinds of user asset, with the type code the host knows. */
export enum AssetsType {
  avatarWidget = 'avatarWidget',
  bubble = 'bubble',
  background = 'background',
  userLevel = 'userLevel',
  vip = 'vip',
  nickNameEffect = 'nickNameEffect',
  crownBriefInfo = 'crownBriefInfo',
}

const CODES: Record<AssetsType, string> = {
  [AssetsType.avatarWidget]: '3',
  [AssetsType.bubble]: '2',
  [AssetsType.background]: '9',
  [AssetsType.userLevel]: '30011',
  [AssetsType.vip]: '30002',
  [AssetsType.nickNameEffect]: '10',
  [AssetsType.crownBriefInfo]: '30004',
};

export const AssetsTypeExtension = {
  code(type: AssetsType): string {
    return CODES[type];
  },
};

/** A user's nickname effect, built by the lists from the "10" asset map (fontColor from "textColor"). */
export interface UserAssetNickNameEffect {
  fontColor: string | null;
  effectColor: string | null;
  expirationTime: number | null;
}
