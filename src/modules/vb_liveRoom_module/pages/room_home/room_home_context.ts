/*
 * Hands the sheet's controller down to nested views through a React context whose default is null,
 * so a view rendered outside the provider throws at once.
 */
import { createContext, useContext } from 'react';
import type { RoomHomeSettingsController } from './controllers/room_home_settings_controller';

/** The sheet's controller, for the views inside the sheet. */
export const RoomHomeControllerContext = createContext<RoomHomeSettingsController | null>(null);

export function useRoomHomeController(): RoomHomeSettingsController {
  const controller = useContext(RoomHomeControllerContext);
  if (!controller) throw new Error('room-home view outside its sheet');
  return controller;
}
