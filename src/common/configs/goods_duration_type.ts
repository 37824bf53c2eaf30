/** How long a goods is held: for good, or for a time. */
export enum GoodsDurationType {
  forever = 'forever',
  temporary = 'temporary',
}

const _durationMapper: ReadonlyMap<number, GoodsDurationType> = new Map([
  [1, GoodsDurationType.forever],
  [2, GoodsDurationType.temporary],
]);

export const GoodsDurationTypeExtension = {
  /** 2 is `temporary`; 1 and every other code (none included) are `forever`. */
  getDurationType(code: number | null | undefined): GoodsDurationType {
    return (code != null ? _durationMapper.get(code) : undefined) ?? GoodsDurationType.forever;
  },
};
