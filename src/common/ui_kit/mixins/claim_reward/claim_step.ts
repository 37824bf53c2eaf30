/** The steps of a reward claim. */
export enum ClaimStep {
  /** the prize grid */
  reward = 'reward',
  /** a fragment's goods can now be exchanged */
  unlock = 'unlock',
  /** an owned goods was turned into fragments */
  tranToFragment = 'tranToFragment',
  /** the host's goods use page is open */
  useIt = 'useIt',
  /** no step: the claim is over */
  end = 'end',
}
