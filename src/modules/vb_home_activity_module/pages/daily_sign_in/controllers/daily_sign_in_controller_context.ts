import { createContext, useContext } from 'react';
import type { DailySignInController } from './daily_sign_in_controller';

/** The sign-in page's controller, for the views under its body. */
export const DailySignInControllerContext = createContext<DailySignInController | null>(null);

export function useDailySignInController(): DailySignInController {
  const controller = useContext(DailySignInControllerContext);
  if (!controller) throw new Error('no DailySignInController above this view');
  return controller;
}
