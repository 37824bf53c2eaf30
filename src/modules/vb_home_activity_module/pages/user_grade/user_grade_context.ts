/** The level pages' controller: the page's, else the registry's. */
import { createContext, useContext } from 'react';
import type { PageInfo } from '@/platform/container';
import { Registry } from '@/platform/state';
import { UserGradeController } from './controllers/user_grade_controller';

export const UserGradeContext = createContext<UserGradeController | null>(null);

export function useUserGrade(): UserGradeController {
  const controller = useContext(UserGradeContext) ?? Registry.find(UserGradeController);
  if (!controller) throw new Error('no user level controller is registered');
  return controller;
}

/** The registered controller, reset, or a new one owned by the page. */
export function takeUserGradeController(page: PageInfo | null): UserGradeController {
  const found = Registry.find(UserGradeController);
  if (found) {
    found.initialize();
    return found;
  }
  return Registry.put(new UserGradeController(), { owner: page?.uniqueId ?? null });
}
