/** Kinds of channel status; kept for completeness, the code compares the status text itself. */
export enum ChannelStatus {
  success = 'success',
  fail = 'fail',
}
