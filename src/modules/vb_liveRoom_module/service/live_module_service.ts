import type { LiveModuleServiceAbstract } from '../../../common/hx_module_kit/module_service_abstract';

export class LiveModuleService implements LiveModuleServiceAbstract {
  moduleName(): string {
    return 'VbLiveModule';
  }
}
