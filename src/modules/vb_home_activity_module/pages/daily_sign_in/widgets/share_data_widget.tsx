/** Hands the cycle's kind down to the calendar; its dependants redraw only when the kind changes. */
import { createContext, useContext, type ReactNode } from 'react';
import { DailySignInType } from '../controllers/daily_sign_in_types';

const ShareData = createContext<{ type: DailySignInType } | null>(null);
const cache = new Map<DailySignInType, { type: DailySignInType }>();

function valueOf(type: DailySignInType): { type: DailySignInType } {
  let value = cache.get(type);
  if (!value) {
    value = { type };
    cache.set(type, value);
  }
  return value;
}

export function ShareDataWidget(props: { type: DailySignInType; children: ReactNode }): ReactNode {
  return <ShareData.Provider value={valueOf(props.type)}>{props.children}</ShareData.Provider>;
}

ShareDataWidget.of = function of(): { type: DailySignInType } | null {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useContext(ShareData);
};
