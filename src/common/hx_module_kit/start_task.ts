/** Registration point for the module services; the module-service registry fills it. */
const startSteps: (() => void)[] = [];

export function addStartStep(step: () => void): void {
  startSteps.push(step);
}

export function startModuleServices(): void {
  for (const step of startSteps) step();
}
