/** The app root's registration points; they live in the platform layer so that lower layers can fill them. */
export { appHooks, type AppHooks } from '@/platform/container/app_hooks';
