/** The start task that fills the module-service registry; `main` runs it right after starting the root. */
import { addStartStep } from './start_task';
import { ActivityModuleService } from '@/modules/vb_home_activity_module/service/activity_module_service';
import { GameModuleService } from '@/modules/vb_game_module/service/game_module_service';
import { LiveModuleService } from '@/modules/vb_liveRoom_module/service/live_module_service';
import { SettingModuleService } from '@/modules/vb_setting_module/service/setting_module_service';
import { UserModuleService } from '@/modules/vb_user_module/service/user_module_service';
import { ModuleServiceManager } from './module_service_manager';

export class VbModuleServiceTask {
  static registerService(): void {
    ModuleServiceManager.instance.registerServices([
      new GameModuleService(),
      new ActivityModuleService(),
      new LiveModuleService(),
      new SettingModuleService(),
      new UserModuleService(),
    ]);
  }
}

addStartStep(() => VbModuleServiceTask.registerService());
