/*
 * Checks a set of small controls through what they report to their callers: the carousel's page
 * arithmetic as pure functions, the others by rendering and tapping. The expected values fix each
 * control's contract, such as which index is passed and whether a repeated tap counts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  CheckGroupSelector,
  ChoiceChipGroup,
  CircleCheckBox,
  SearchHeaderBar,
  carouselDot,
  carouselPages,
} from './small-widgets';

describe('small widgets', () => {
  it('a carousel of one picture has no copies; of three, five pages starting on the first real one', () => {
    expect(carouselPages(['a'])).toEqual({ pages: ['a'], start: 0 });
    // The last picture is copied to the front and the first to the end, so the real ones sit at 1
    // to 3.
    expect(carouselPages(['a', 'b', 'c'])).toEqual({ pages: ['c', 'a', 'b', 'c', 'a'], start: 1 });
    // Copies share the dot of their original: page 0 shows the third picture, dot 2, and page 4
    // the first, dot 0.
    expect([0, 1, 3, 4].map((p) => carouselDot(p, 5, 3))).toEqual([2, 0, 2, 0]);
  });

  it('the search bar hides its clear glyph when emptied, by typing or by the glyph', () => {
    const onChange = vi.fn();
    function Bar() {
      const [text, setText] = useState('');
      return (
        <SearchHeaderBar hintText="搜索" value={text} onTextChange={setText} onChange={onChange} />
      );
    }
    render(<Bar />);
    const box = screen.getByLabelText('搜索');
    fireEvent.change(box, { target: { value: 'SY' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('"tab" mode ignores a tap on the selected item; "button" mode reports every tap', () => {
    const tab = vi.fn();
    const { unmount } = render(
      <CheckGroupSelector items={['全部', '待办']} mode="tab" onTap={tab} />,
    );
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('待办'));
    // The first item starts out selected, so its tap is silent and the single report is index 1.
    expect(tab.mock.calls).toEqual([[1]]);
    // Without this both selectors would be in the document and the text lookup would find two
    // matches.
    unmount();
    const button = vi.fn();
    render(<CheckGroupSelector items={['全部', '待办']} mode="button" onTap={button} />);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('全部'));
    expect(button).toHaveBeenCalledTimes(2);
  });

  it('a chip group that may clear reports -1 for the chosen chip tapped again', () => {
    const onChange = vi.fn();
    render(<ChoiceChipGroup chips={['甲', '乙']} chosenIndex={0} canClear onChange={onChange} />);
    fireEvent.click(screen.getByText('乙'));
    fireEvent.click(screen.getByText('乙'));
    // The chosen index passed in stays 0 throughout, so -1 on the second tap shows that the group
    // remembers the first tap itself.
    expect(onChange.mock.calls).toEqual([[1], [-1]]);
  });

  it('a circle check box reports the value it had', () => {
    const onChange = vi.fn();
    render(<CircleCheckBox value={false} label="同意" onChange={onChange} />);
    fireEvent.click(screen.getByText('同意'));
    // The callback gets the value before the tap, so a caller has to negate it to store the new
    // one.
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
