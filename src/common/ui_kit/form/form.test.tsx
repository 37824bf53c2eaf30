import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioManager } from '@/common/managers/audio_manager';
import { CheckboxStyle, CheckboxWidget, type CheckboxWidgetState } from './checkbox_widget';
import { OptionsWidget, type OptionType } from './options_widget';
import { SwitchWidget } from './switch_widget';
import { TextEditWidget, numberInRange } from './text_edit_widget';
import { MultipleTextEditWidget } from './multiple_text_edit_widget';

let clicks: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  clicks = vi.spyOn(AudioManager, 'click').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const image = () => (screen.getByRole('checkbox').querySelector('img') as HTMLImageElement).getAttribute('src');

describe('CheckboxWidget', () => {
  it('a tap plays the click, flips the box and reports the new state', () => {
    const onChange = vi.fn();
    render(<CheckboxWidget value onChange={onChange} checkValid={() => {}} height={20} style={CheckboxStyle.normal} disabled={false} />);
    expect(image()).toBe('static/images/form/normal_checked.png');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(image()).toBe('static/images/form/normal_unchecked.png');
  });

  it('becoming disabled unchecks it silently; taps then do nothing and play nothing', () => {
    const onChange = vi.fn();
    const props = { onChange, checkValid: () => {}, height: 12, style: CheckboxStyle.gift } as const;
    const view = render(<CheckboxWidget {...props} value disabled={false} />);
    view.rerender(<CheckboxWidget {...props} value disabled />);
    expect(image()).toBe('static/images/form/unchecked.png');
    expect(screen.getByRole('checkbox').className).toMatch(/disabled/);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
    // Enabled again, the box stays as it is: the parent's value is not taken over.
    view.rerender(<CheckboxWidget {...props} value disabled={false} />);
    expect(image()).toBe('static/images/form/unchecked.png');
  });

  it('handleClick through the ref toggles it like a tap', () => {
    const ref = createRef<CheckboxWidgetState>();
    const onChange = vi.fn();
    render(<CheckboxWidget ref={ref} value={false} onChange={onChange} checkValid={() => {}} height={20} style={CheckboxStyle.normal} disabled={false} />);
    act(() => ref.current!.handleClick());
    act(() => ref.current!.handleClick());
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('OptionsWidget', () => {
  const options: OptionType<string, number>[] = [
    { text: 'One', value: 1, data: 'a' },
    { text: 'Two', value: 2, data: 'b' },
  ];

  it('reports the first option once at start; a tap on the selected row only clicks', () => {
    const onChange = vi.fn();
    const view = render(<OptionsWidget options={options} onChange={onChange} checkValid={() => {}} />);
    view.rerender(<OptionsWidget options={options} onChange={onChange} checkValid={() => {}} />);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(options[0]);
    fireEvent.click(screen.getByText('One'));
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Two'));
    expect(onChange).toHaveBeenLastCalledWith(options[1]);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('starts on the given value', () => {
    const onChange = vi.fn();
    render(<OptionsWidget options={options} value={2} onChange={onChange} checkValid={() => {}} />);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(options[1]);
  });
});

describe('SwitchWidget', () => {
  it('flips on each tap and slides its knob only once tapped', () => {
    const onChange = vi.fn();
    render(<SwitchWidget value={false} width={44} height={24} onChange={onChange} checkValid={() => {}} />);
    const knob = () => screen.getByRole('switch').querySelector('[data-knob]') as HTMLElement;
    expect(knob().className).not.toMatch(/animated/);
    fireEvent.click(screen.getByRole('switch'));
    expect(knob().dataset['knob']).toBe('right');
    expect(knob().style.transform).toBe('translate(20px, -50%)'); // 44 - 2 * 3 - 18
    expect(knob().className).toMatch(/animated/);
    fireEvent.click(screen.getByRole('switch'));
    expect(knob().dataset['knob']).toBe('left');
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(clicks).toHaveBeenCalledTimes(2);
  });
});

describe('TextEditWidget', () => {
  const typeInto = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

  it.each([
    ['5', false],
    ['10', true],
    ['100', true],
    ['101', false],
    ['', false],
  ])('with min 10 and max 100, %j is valid: %s (checked before the text is reported)', (text, valid) => {
    const events: string[] = [];
    render(
      <TextEditWidget
        hintText="50"
        min={10}
        max={100}
        initialValue="7"
        onChange={(t) => events.push(`change ${t}`)}
        checkValid={(v) => events.push(`valid ${v}`)}
        testId="field"
      />,
    );
    typeInto(screen.getByTestId('field'), text);
    expect(events).toEqual([`valid ${valid}`, `change ${text}`]);
  });

  it('lets only digits in', () => {
    const onChange = vi.fn();
    render(<TextEditWidget hintText="" onChange={onChange} checkValid={() => {}} testId="field" />);
    typeInto(screen.getByTestId('field'), '1a2 3');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('123');
    typeInto(screen.getByTestId('field'), '123x'); // the letter is dropped: no edit
    expect(onChange).toHaveBeenCalledTimes(1);
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('123');
  });

  it('judges any length of digits; without bounds every non-empty text is valid', () => {
    expect(numberInRange('99999999999999999999999', 10, 100)).toBe(false);
    expect(numberInRange('99999999999999999999999')).toBe(true);
    expect(numberInRange('0')).toBe(true);
    expect(numberInRange('')).toBe(false);
  });
});

describe('MultipleTextEditWidget', () => {
  it('reports its initial text once and counts it', () => {
    const onChange = vi.fn();
    const checkValid = vi.fn();
    render(<MultipleTextEditWidget maxLength={50} initialText="twelve chars" onChange={onChange} checkValid={checkValid} testId="area" />);
    expect(onChange).toHaveBeenCalledExactlyOnceWith('twelve chars');
    expect(checkValid).not.toHaveBeenCalled();
    expect(screen.getByTestId('area-counter').textContent).toBe('12/50');
  });

  it('keeps 50 of 60 pasted characters and shows 50/50', () => {
    const events: string[] = [];
    render(
      <MultipleTextEditWidget
        maxLength={50}
        onChange={(t) => events.push(`change ${t.length}`)}
        checkValid={(v) => events.push(`valid ${v}`)}
        testId="area"
      />,
    );
    fireEvent.change(screen.getByTestId('area'), { target: { value: 'x'.repeat(60) } });
    expect((screen.getByTestId('area') as HTMLTextAreaElement).value).toHaveLength(50);
    expect(screen.getByTestId('area-counter').textContent).toBe('50/50');
    expect(events).toEqual(['change 0', 'change 50', 'valid true']);
    fireEvent.change(screen.getByTestId('area'), { target: { value: '' } });
    expect(events.slice(-2)).toEqual(['change 0', 'valid false']);
  });
});
