import type { GameModuleServiceAbstract } from '../../../common/hx_module_kit/module_service_abstract';

export class GameModuleService implements GameModuleServiceAbstract {
  moduleName(): string {
    return 'VbGameModule';
  }
}
