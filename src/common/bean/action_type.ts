/** Kinds of channel parameter; kept for completeness. Unrelated to the dialog button of the same name. */
export enum ActionType {
  actionType = 'actionType',
  channelType = 'channelType',
}
