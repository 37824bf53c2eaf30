// The reward claim's and the treasure chest's CSS animations move only what the compositor moves
// by itself: an animation of a size, a place or a colour would lay out or paint every frame.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPOSITOR_PROPERTIES, cssKeyframeProperties } from '../helpers/compositor_keyframes';

const FILES = [
  'src/common/ui_kit/mixins/claim_reward/claim_reward.module.css',
  'src/common/ui_kit/mixins/claim_reward/multiple_reward_dialog_widget.module.css',
  'src/modules/vb_home_activity_module/pages/claim_reward_page/claim_reward_page.module.css',
  'src/modules/vb_home_activity_module/pages/treasure_chest/treasure_chest.module.css',
];

describe('animations of the claim and the treasure chest', () => {
  it.each(FILES)('%s: every @keyframes rule animates only transform and opacity', (file) => {
    for (const [name, props] of cssKeyframeProperties(file)) {
      expect([...props].filter((p) => !COMPOSITOR_PROPERTIES.has(p)), `@keyframes ${name}`).toEqual([]);
    }
  });

  it('reads every rule with its properties, so that a rule moving a top or a width is caught', () => {
    const rules = cssKeyframeProperties(FILES[0]!);
    expect([...rules.keys()]).toEqual(expect.arrayContaining(['random-badge-out', 'random-real-in']));
    expect([...rules.get('random-real-in')!]).toEqual(['opacity', 'scale']);
    const file = join(mkdtempSync(join(tmpdir(), 'keyframes-')), 'bad.module.css');
    writeFileSync(file, '@keyframes rise {\n  0% { top: 90px; opacity: 0; }\n  100% { top: 30px; width: 10px; }\n}\n.x { top: 0; }\n');
    expect([...cssKeyframeProperties(file).get('rise')!]).toEqual(['top', 'opacity', 'width']);
  });
});
