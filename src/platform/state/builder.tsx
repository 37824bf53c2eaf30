import type { ReactNode } from 'react';
import type { Controller } from './controller';
import { useUpdate } from './hooks';

/** A view rebuilt whenever its controller names `id`. */
export function UpdateBuilder<T extends Controller>(props: {
  controller: T;
  id?: string;
  builder: (controller: T) => ReactNode;
}): ReactNode {
  useUpdate(props.controller, props.id);
  return props.builder(props.controller);
}
