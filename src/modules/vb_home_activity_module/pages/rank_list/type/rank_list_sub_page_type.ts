/**
 * The three rank pages. A variant's `value` is also the registry tag under
 * which the page's controller is found.
 */
export enum RankListSubPageType {
  gameRankPage = 'gameRankPage',
  roomRankPage = 'roomRankPage',
  roomHomeRankPage = 'roomHomeRankPage',
}

const VALUES: Readonly<Record<RankListSubPageType, string>> = {
  [RankListSubPageType.gameRankPage]: 'GameRankPage',
  [RankListSubPageType.roomRankPage]: 'roomRankPage',
  [RankListSubPageType.roomHomeRankPage]: 'roomHomeRankPage',
};

export const RankListSubPageTypeExtension = {
  value: (type: RankListSubPageType): string => VALUES[type],
};

/** The text form of the rank enumerations: the enumeration's name, a point, the member. */
export function rankEnumText(enumName: 'RankListSubPageType' | 'RankListType' | 'RankStepType', member: string): string {
  return `${enumName}.${member}`;
}
