/** The start steps live in the module kit so that the module-service task need not import the app. */
export { addStartStep, startModuleServices } from '@/common/hx_module_kit/start_task';
