import { createContext } from 'react';
import type { PageInfo } from './types';

/** The page a view belongs to (null outside the page stack). */
export const PageContext = createContext<PageInfo | null>(null);
