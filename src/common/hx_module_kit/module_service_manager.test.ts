import { beforeEach, describe, expect, it } from 'vitest';
import { startModuleServices } from './start_task';
import { ModuleServiceManager } from './module_service_manager';
import type { LiveModuleServiceAbstract } from './module_service_abstract';
import './vb_module_service_task';

describe('module services', () => {
  beforeEach(() => ModuleServiceManager.resetForTests());

  it('is empty until the start task runs', () => {
    expect(ModuleServiceManager.instance.serviceMap).toBeNull();
    expect(ModuleServiceManager.instance.getModuleService('VbLiveModule')).toBeNull();
  });

  it('the start task registers the five services by name, in order', () => {
    startModuleServices();
    const manager = ModuleServiceManager.instance;
    expect([...manager.serviceMap!.keys()]).toEqual([
      'VbGameModule',
      'VbActivityModule',
      'VbLiveModule',
      'VbSettingModule',
      'VbUserModule',
    ]);
    const live = manager.getModuleService<LiveModuleServiceAbstract>('VbLiveModule');
    expect(live?.moduleName()).toBe('VbLiveModule');
    expect(manager.getModuleService('VbOtherModule')).toBeNull();
  });

  it('a later service of the same name replaces an earlier one', () => {
    const first = { moduleName: () => 'X' };
    const second = { moduleName: () => 'X' };
    ModuleServiceManager.instance.registerServices([first, second]);
    expect(ModuleServiceManager.instance.getModuleService('X')).toBe(second);
  });
});
