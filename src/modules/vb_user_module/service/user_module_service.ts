import type { UserModuleServiceAbstract } from '../../../common/hx_module_kit/module_service_abstract';

export class UserModuleService implements UserModuleServiceAbstract {
  moduleName(): string {
    return 'VbUserModule';
  }
}
