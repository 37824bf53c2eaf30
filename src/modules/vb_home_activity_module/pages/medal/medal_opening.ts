import { Registry } from '@/platform/state';
import { MedalController } from './controllers/medal_controller';

/** The registered medal controller made ready for a new page, or a new one registered. */
export function openMedalController(): MedalController {
  const found = Registry.find(MedalController);
  if (found) {
    found.initialize();
    return found;
  }
  return Registry.put(new MedalController());
}
