/*
 * Checks that a class name returned by classRule brings its declarations to an element carrying
 * it, and that two different property sets get two different names.
 */
import { describe, expect, it } from 'vitest';
import { classRule } from './class_rules';

describe('classRule', () => {
  it('gives each set of properties its own class, whose rule sets them in the document', () => {
    const a = classRule({ '--fill': 'rgba(1, 2, 3, 0.5)', backgroundImage: 'linear-gradient(red, blue)' });
    const b = classRule({ '--fill': '#fff' });
    expect(a).not.toBe(b);
    // The element must be attached, since the rule lives in the document's head.
    const el = document.body.appendChild(document.createElement('div'));
    el.className = a;
    const style = getComputedStyle(el);
    expect(style.getPropertyValue('--fill').trim()).toBe('rgba(1, 2, 3, 0.5)');
    expect(style.backgroundImage).toContain('linear-gradient');
    el.remove();
  });
});
