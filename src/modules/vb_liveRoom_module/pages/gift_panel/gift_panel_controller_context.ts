import { createContext, useContext } from 'react';
import { Registry } from '@/platform/state';
import { GiftPanelStateController } from './controller/gift_panel_state_controller';

/** The panel's controller for the views of one page. */
export const GiftPanelControllerContext = createContext<GiftPanelStateController | null>(null);

/** The one gift panel controller: the page's, else the registry's. */
export function useGiftPanelController(): GiftPanelStateController {
  const controller = useContext(GiftPanelControllerContext) ?? Registry.find(GiftPanelStateController);
  if (!controller) throw new Error('no gift panel controller is registered');
  return controller;
}
