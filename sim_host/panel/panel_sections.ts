import type { ComponentType } from 'react';
import type { SimEnvironment } from '../index';

/** Extra sections of the host panel (host events, monitor reports, ...), added by each feature. */
export const panelSections: ComponentType<{ env: SimEnvironment }>[] = [];
