import type { ActivityModuleServiceAbstract } from '../../../common/hx_module_kit/module_service_abstract';

export class ActivityModuleService implements ActivityModuleServiceAbstract {
  moduleName(): string {
    return 'VbActivityModule';
  }
}
