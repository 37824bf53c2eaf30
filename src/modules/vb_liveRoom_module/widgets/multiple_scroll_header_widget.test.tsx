import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  MultipleScrollHeaderWidget,
  RoomHeadMultipleScrollHeaderWidget,
  type MultipleScrollTabHeader,
} from './multiple_scroll_header_widget';

const tabs = (...indexes: number[]): MultipleScrollTabHeader[] => indexes.map((index, i) => ({ text: `T${i}`, index }));

function selectedFlags(): boolean[] {
  return screen.queryAllByTestId('header-tab').map((t) => t.getAttribute('aria-selected') === 'true');
}

describe.each([
  ['MultipleScrollHeaderWidget', false],
  ['RoomHeadMultipleScrollHeaderWidget', true],
])('%s', (_name, shared) => {
  function draw(list: MultipleScrollTabHeader[], selectedIndex: number, onTap = vi.fn()) {
    render(
      shared ? (
        <RoomHeadMultipleScrollHeaderWidget
          tabs={list}
          selectedIndex={selectedIndex}
          onTap={onTap}
          height={50}
          leading={() => <span>lead</span>}
          trailing={() => <span>trail</span>}
        />
      ) : (
        <MultipleScrollHeaderWidget tabs={list} selectedIndex={selectedIndex} onTap={onTap} height={50} extra={() => <span>extra</span>} />
      ),
    );
    return onTap;
  }

  it.each([
    ['a lone tab matching the selected value', tabs(7), 7, [false]],
    ['two tabs, the second matching', tabs(3, 9), 9, [false, true]],
    ['a selected value that matches no tab', tabs(3, 9), 5, [false, false]],
    ['two tabs with the same matching index', tabs(4, 4), 4, [true, true]],
    ['no tabs', [], 0, []],
  ])('draws %s', (_case, list, selected, flags) => {
    draw(list, selected);
    expect(selectedFlags()).toEqual(flags);
    expect(screen.getByText(shared ? 'trail' : 'extra')).toBeTruthy();
  });

  it('reports the tapped tab’s own index, even for the selected or a lone tab', () => {
    const onTap = draw(tabs(42), 42);
    fireEvent.click(screen.getByTestId('header-tab'));
    fireEvent.click(screen.getByTestId('header-tab'));
    expect(onTap.mock.calls).toEqual([[42], [42]]);
  });
});
