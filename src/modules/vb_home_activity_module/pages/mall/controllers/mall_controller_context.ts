import { createContext, useContext } from 'react';
import { Registry } from '@/platform/state';
import { MallController } from './mall_controller';

/** The mall's controller for the views of one mall page. */
export const MallControllerContext = createContext<MallController | null>(null);

/** The page's mall controller, else the registered one (dialogs drawn outside the page). */
export function useMallController(): MallController {
  const controller = useContext(MallControllerContext) ?? Registry.find(MallController);
  if (!controller) throw new Error('no mall controller is registered');
  return controller;
}
