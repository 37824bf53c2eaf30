/** The service object of one page module, found by the module's name. */
export interface ModuleBaseServiceAbstract {
  moduleName(): string;
}

export type GameModuleServiceAbstract = ModuleBaseServiceAbstract;
export type ActivityModuleServiceAbstract = ModuleBaseServiceAbstract;
export type LiveModuleServiceAbstract = ModuleBaseServiceAbstract;
export type SettingModuleServiceAbstract = ModuleBaseServiceAbstract;
export type UserModuleServiceAbstract = ModuleBaseServiceAbstract;
