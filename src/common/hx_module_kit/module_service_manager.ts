/** The module-service registry: one service object per page module, under the module's name. */
import type { ModuleBaseServiceAbstract } from './module_service_abstract';

export class ModuleServiceManager {
  private static _instance: ModuleServiceManager | null = null;

  static get instance(): ModuleServiceManager {
    ModuleServiceManager._instance ??= new ModuleServiceManager();
    return ModuleServiceManager._instance;
  }

  /** Forgets the registry (tests only). */
  static resetForTests(): void {
    ModuleServiceManager._instance = null;
  }

  /** Unset until the start task has registered the services. */
  serviceMap: Map<string, ModuleBaseServiceAbstract> | null = null;

  /** Stores each service under its module name, in list order; a later equal name replaces an earlier one. */
  registerServices(services: readonly ModuleBaseServiceAbstract[]): void {
    const map = new Map<string, ModuleBaseServiceAbstract>();
    for (const service of services) map.set(service.moduleName(), service);
    this.serviceMap = map;
  }

  getModuleService<T extends ModuleBaseServiceAbstract = ModuleBaseServiceAbstract>(name: string): T | null {
    return (this.serviceMap?.get(name) as T | undefined) ?? null;
  }
}
