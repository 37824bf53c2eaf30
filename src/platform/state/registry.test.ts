import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

afterEach(() => Registry.clear());

/** Two classes whose names are the same, as a minified build may make them. */
function classNamed(name: string) {
  const type = class extends Controller {};
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

describe('Registry keys', () => {
  it('keeps two controller classes apart even when their names are the same', () => {
    const A = classNamed('e');
    const B = classNamed('e');
    const a = Registry.put(new A(), { permanent: true });
    const b = Registry.put(new B(), { permanent: true });
    expect(Registry.find(A)).toBe(a);
    expect(Registry.find(B)).toBe(b);
    expect(a.isClosed).toBe(false);
    expect(Registry.size).toBe(2);
  });
});
