import type { SettingModuleServiceAbstract } from '../../../common/hx_module_kit/module_service_abstract';

export class SettingModuleService implements SettingModuleServiceAbstract {
  moduleName(): string {
    return 'VbSettingModule';
  }
}
