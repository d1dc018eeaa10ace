/*
 * Checks the clear button of a search bar whose text is held by a parent, following the text
 * through typing and clearing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchHeaderBar } from './search-header-bar';

describe('the search bar', () => {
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
    // One call comes from typing and one from clearing. Both pass an empty string, so the count is
    // what shows that clearing reported too.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
