export { Controller } from './controller';
export { Registry, type ControllerType, type PutOptions } from './registry';
export { usePageController, useUpdate } from './hooks';
export { UpdateBuilder } from './builder';
