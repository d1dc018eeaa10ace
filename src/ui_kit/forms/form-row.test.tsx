/*
 * Renders one form row at a time and checks what the user sees, which page a tap opens and what
 * reaches `onChanged`. The router is real and shared by the cases, so each case starts from a
 * stack holding just "/form", and a picker's answer is played by popping the top page with a
 * result. The date prompt and the location request are replaced by fakes, since their answers must
 * be chosen by the case. Rows write "content" into the map they are given, so a shown text proves
 * the write and the `onChanged` spy proves the report.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '../../navigation/router';
import * as rowLocation from './row-location-source';
import { FormRow, withRegionPrefix, type FormRowProps } from './form-row';
import { promptDate } from './date-prompt';
import { isLoadingOverlayShown } from '../feedback/overlay';

// Vitest lifts this call above the imports, so the row and the cases share the same fake
// `promptDate`. It gives no date by itself; a case that taps a date row has to set the answer
// first.
vi.mock('./date-prompt', () => ({ promptDate: vi.fn() }));

function top() {
  return appRouter().top();
}

/**
 * Popping settles the promise the row awaits in its tap action. The extra turn inside `act` lets
 * the row's code after that await run, which the cases that assert `onChanged` right after closing
 * depend on.
 */
async function closeTop(result?: unknown) {
  await act(async () => {
    appRouter().pop(result);
    await Promise.resolve();
  });
}

// Pages opened by an earlier case would still be on the shared stack, so it is emptied first.
// "/form" then stands for the screen under the row: a top path still equal to it means that the
// tap opened nothing. Its promise is dropped because no case waits for that page to close.
beforeEach(() => {
  while (appRouter().stack.length) appRouter().pop();
  void appRouter().navigateTo('/form');
});

// Puts the real `requestRowLocation` back after the "map" cases spy on it.
afterEach(() => vi.restoreAllMocks());

function row(props: FormRowProps) {
  return render(<FormRow {...props} />);
}

describe('display and hints', () => {
  it.each([
    ['selected', { title: '车型' }, '请选择车型'],
    ['selected', { title: '车型', hintText: '点这里' }, '点这里'],
    ['phone', { title: '电话' }, '请输入电话'],
    ['input', { title: '备注', hintText: '最多60字' }, '最多60字'],
  ] as const)('a %s row with %j hints %j', (kind, rowSpec, hint) => {
    // The spread gives the row a map of its own, since a row may write into the one it receives.
    row({ rowSpec: { ...rowSpec }, kind });
    // A choice row draws its hint as plain text, a text box as the placeholder of its input. The
    // second query throws when neither holds the hint, so it is the one that fails the case.
    const shown = screen.queryByText(hint) ?? screen.getByPlaceholderText(hint);
    expect(shown).toBeTruthy();
  });

  it('a required row shows the red mark after its label', () => {
    row({ rowSpec: { title: '客户名称' }, kind: 'text', required: true });
    const mark = screen.getByText('*', { exact: false, selector: '.dms-required-mark' });
    // Compared through `textContent` because the text queries trim blanks, and the blanks around
    // the mark are part of what is checked.
    expect(mark.textContent).toBe(' * ');
    // The colour may be read back as hex or as rgb; ff5252 and 255, 82, 82 are the same red.
    expect(mark.style.color).toMatch(/ff5252|255, 82, 82/i);
  });

  // Read-only removes the row's own tap action and the screen's `onTap` alike, so both the spy and
  // the router are checked.
  it('a read-only choice row shows neither hint nor arrow and ignores taps', () => {
    const onTap = vi.fn();
    row({ rowSpec: { title: '车型' }, kind: 'selected', readOnly: true, onTap });
    expect(screen.queryByText('请选择车型')).toBeNull();
    const el = screen.getByTestId('form-row-selected');
    expect(el.querySelector('svg')).toBeNull();
    fireEvent.click(el);
    expect(onTap).not.toHaveBeenCalled();
    expect(top()?.path).toBe('/form');
  });

  // The "text" kind is drawn without any tap handler, so a given `onTap` is never reached. The
  // content 12.5 is a number, not a text, and that is why it comes out as "12.50".
  it('a "text" row ignores taps, even with onTap, and shows a real with two decimals', () => {
    const onTap = vi.fn();
    row({ rowSpec: { title: '单价', content: 12.5 }, kind: 'text', onTap });
    fireEvent.click(screen.getByTestId('form-row-text'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('12.50')).toBeTruthy();
  });

  // Both kinds end in the default branch, which returns at once without a `page`. A given `onTap`
  // is called before the kind is looked at, so it works even for a kind the row does not know.
  it('"custom" and unknown kinds do nothing on a tap unless onTap is given', () => {
    const { unmount } = row({ rowSpec: { title: '自定义' }, kind: 'custom' });
    fireEvent.click(screen.getByTestId('form-row-custom'));
    expect(top()?.path).toBe('/form');
    unmount();
    const onTap = vi.fn();
    row({ rowSpec: { title: '其它' }, kind: 'whatever', onTap });
    fireEvent.click(screen.getByTestId('form-row-whatever'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // `beforeTap` is asked ahead of `onTap`, so answering true silences the screen's own action as
  // well as the picker.
  it('beforeTap answering true stops the tap before onTap', () => {
    const onTap = vi.fn();
    row({ rowSpec: { title: '车型' }, kind: 'selected', beforeTap: () => true, onTap });
    fireEvent.click(screen.getByTestId('form-row-selected'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('choice rows open their pickers', () => {
  // The row shows one field of the picked map, here "machineNumber", while `onChanged` receives
  // the whole map including the "id" that is not displayed.
  it('"selected" opens the single-choice page and writes the name key of the result', async () => {
    const onChanged = vi.fn();
    const rowSpec = { title: '机型' };
    row({
      rowSpec,
      kind: 'selected',
      options: [{ machineNumber: 'SY215' }],
      nameKey: 'machineNumber',
      defaultValue: '空',
      onChanged,
    });
    fireEvent.click(screen.getByTestId('form-row-selected'));
    expect(top()?.path).toBe('/widget/base_selected_page');
    expect(top()?.name).toBe('单选列表');
    expect(top()?.args).toMatchObject({
      code: '',
      refresh: false,
      default: '空',
      title: '请选择机型',
      nameKey: 'machineNumber',
    });
    await closeTop({ machineNumber: 'SY215', id: 3 });
    expect(await screen.findByText('SY215')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith({ machineNumber: 'SY215', id: 3 });
  });

  // The picked map also carries a "meaning" with another text, so a row that wrote the key used by
  // "selectRefresh" would show "other" and fail here.
  it.each(['selected', 'customApiSelected'] as const)(
    '"%s" without a nameKey lists and writes by "name"',
    async (kind) => {
      const onChanged = vi.fn();
      row({ rowSpec: { title: '机型' }, kind, options: [{ name: 'SY215' }], onChanged });
      fireEvent.click(screen.getByTestId(`form-row-${kind}`));
      expect(top()?.args).toMatchObject({ nameKey: 'name', list: [{ name: 'SY215' }] });
      await closeTop({ name: 'SY215', meaning: 'other' });
      expect(await screen.findByText('SY215')).toBeTruthy();
      expect(onChanged).toHaveBeenCalledWith({ name: 'SY215', meaning: 'other' });
    },
  );

  // Closing without a value must leave the hint in place and stay silent; the second tap then
  // shows that the row can still open its picker. The screen gets the code "02" inside the map,
  // though the row displays just the meaning.
  it('"selectRefresh" sends the list code and shows the meaning; closing without a value keeps the row', async () => {
    const onChanged = vi.fn();
    row({
      rowSpec: { title: '拜访目的' },
      kind: 'selectRefresh',
      name: 'DMS_SALE_VISIT_PURPOSE',
      onChanged,
    });
    fireEvent.click(screen.getByTestId('form-row-selectRefresh'));
    expect(top()?.args).toMatchObject({ code: 'DMS_SALE_VISIT_PURPOSE', title: '请选择拜访目的' });
    await closeTop(undefined);
    expect(screen.getByText('请选择拜访目的')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('form-row-selectRefresh'));
    await closeTop({ value: '02', meaning: '老客户回访' });
    expect(await screen.findByText('老客户回访')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith({ value: '02', meaning: '老客户回访' });
  });

  // Unlike the list pickers, this kind calls `onChanged` even for an abandoned choice, turning
  // undefined into null. A screen that handles a "location" row therefore has to accept null.
  it('"location" reports also a picker closed without a result', async () => {
    const onChanged = vi.fn();
    row({
      rowSpec: { title: '地址', lat: 31.2, lng: 121.5, content: '上海' },
      kind: 'location',
      onChanged,
    });
    fireEvent.click(screen.getByTestId('form-row-location'));
    expect(top()?.args).toEqual({ lat: 31.2, lng: 121.5, address: '上海', title: '请选择地址' });
    await closeTop(undefined);
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  // The row hands the result on without writing it, so the hint is still shown after the pick: it
  // stays until the screen fills "content" itself. The customer id travels from the row map to the
  // page as its argument.
  it('"businessSelect" opens the page its screen names with the customer and leaves "content" to the screen', async () => {
    const onChanged = vi.fn();
    row({
      rowSpec: { title: '商机', customerId: 7 },
      kind: 'businessSelect',
      page: { path: '/business/business_list_page', name: '请选择商机' },
      onChanged,
    });
    fireEvent.click(screen.getByTestId('form-row-businessSelect'));
    expect(top()).toMatchObject({ path: '/business/business_list_page', name: '请选择商机' });
    expect(top()?.args).toEqual({ customerId: 7 });
    await closeTop({ busiOppoNumber: 'B1' });
    expect(onChanged).toHaveBeenCalledWith({ busiOppoNumber: 'B1' });
    expect(screen.getByText('请选择商机')).toBeTruthy();
  });

  // The same moment is given to both kinds, so the difference lies in the row: one drops the time,
  // the other keeps it to the second, with single digits padded (9:05:03 becomes 09:05:03).
  it.each([
    ['newDatePicker', '2024-03-01'],
    ['datePicker', '2024-03-01 09:05:03'],
  ] as const)('"%s" writes the chosen date as %j', async (kind, shown) => {
    // Months count from 0, so 2 is March.
    const chosen = new Date(2024, 2, 1, 9, 5, 3);
    // The fake lives as long as the module, so the calls of the previous case are cleared;
    // otherwise `calls[0]` below would still be the "newDatePicker" call when "datePicker" is
    // checked.
    const prompt = vi.mocked(promptDate).mockClear().mockResolvedValue(chosen);
    const onChanged = vi.fn();
    row({ rowSpec: { title: '日期', maxTime: '2030-01-01 00:00:00' }, kind, onChanged });
    fireEvent.click(screen.getByTestId(`form-row-${kind}`));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(chosen);
    expect(prompt.mock.calls[0][0].precision).toBe(kind === 'datePicker' ? 'second' : 'day');
    // The text in "maxTime" must reach the prompt as a local date, not as a string.
    expect(prompt.mock.calls[0][0].max).toEqual(new Date(2030, 0, 1));
  });
});

describe('"map" rows', () => {
  // Three shapes of a picked place: the address already starts with the region, lacks it, or is
  // absent. In the first, 江苏省苏州市昆山市 is taken out, 前进路1号 remains, and the region is put in front
  // again, so it appears once rather than twice. With no address the region alone is the result.
  it.each([
    [
      {
        province: '江苏省',
        city: '苏州市',
        district: '昆山市',
        address: '江苏省苏州市昆山市前进路1号',
      },
      '江苏省苏州市昆山市前进路1号',
    ],
    [
      { province: '江苏省', city: '苏州市', district: '昆山市', address: '前进路1号' },
      '江苏省苏州市昆山市前进路1号',
    ],
    [{ province: '江苏省', city: '苏州市', district: '昆山市' }, '江苏省苏州市昆山市'],
  ])('the picked place %j becomes %j', (place, address) => {
    expect(withRegionPrefix(place).address).toBe(address);
  });

  // A null answer is an ordinary outcome, not a rejection, so it needs its own message; the
  // overlay raised when the row appeared has to go as well.
  it('with no location fix the overlay closes and the user is told', async () => {
    vi.spyOn(rowLocation, 'requestRowLocation').mockResolvedValue(null);
    row({ rowSpec: { title: '当前位置' }, kind: 'map' });
    await waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
    expect(await screen.findByText('获取位置信息失败，请检查定位权限后重试')).toBeTruthy();
  });

  // The coordinates are reported twice, flat and inside "location", because `onChanged` gets the
  // extended map. A later tap passes the fix on as the starting point of the address search.
  it('a fix fills the row and reports the fix with its location; a tap opens the address search', async () => {
    const fix = { latitude: 31.3, longitude: 120.9, address: '江苏省苏州市昆山市前进路1号' };
    vi.spyOn(rowLocation, 'requestRowLocation').mockResolvedValue(fix);
    const onChanged = vi.fn();
    row({ rowSpec: { title: '当前位置' }, kind: 'map', onChanged });
    expect(await screen.findByText(fix.address)).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith({
      ...fix,
      location: { latitude: 31.3, longitude: 120.9 },
    });
    fireEvent.click(screen.getByTestId('form-row-map'));
    expect(top()).toMatchObject({
      path: '/widget/common/address_search',
      name: '选择地址',
      args: fix,
    });
  });
});

describe('text boxes, radio and stepper', () => {
  // "content" is the source of truth at a rebuild. A screen that stores the typed text keeps it;
  // one that ignores `onChanged` shows "typed" until it rebuilds and then falls back to "old".
  it('the box follows "content" at each rebuild of the screen', () => {
    // The row map is built anew at each render, so whatever the row wrote into the previous map is
    // gone and `data.remark` alone decides the text.
    function Screen({ stores }: { stores: boolean }) {
      const [data, setData] = useState({ remark: 'old' });
      const [n, setN] = useState(0);
      return (
        <>
          <FormRow
            rowSpec={{ title: '备注', content: data.remark }}
            kind="input"
            onChanged={(t) => stores && setData({ remark: String(t) })}
          />
          <button onClick={() => setN(n + 1)}>rebuild</button>
        </>
      );
    }
    const { unmount } = render(<Screen stores />);
    const box = screen.getByLabelText<HTMLInputElement>('备注');
    fireEvent.change(box, { target: { value: 'new' } });
    fireEvent.click(screen.getByText('rebuild'));
    expect(box.value).toBe('new');
    unmount();
    render(<Screen stores={false} />);
    const lost = screen.getByLabelText<HTMLInputElement>('备注');
    fireEvent.change(lost, { target: { value: 'typed' } });
    expect(lost.value).toBe('typed');
    fireEvent.click(screen.getByText('rebuild'));
    expect(lost.value).toBe('old');
  });

  // A refused edit leaves the box at its last kept text and is not reported. Three changes are
  // fired, and "0.123" is missing from the two reports; the first report is the mended "0.", not
  // the "." that was typed.
  it('a "decimal" box refuses a third decimal and reports only kept texts', () => {
    const onChanged = vi.fn();
    row({ rowSpec: { title: '金额', content: '' }, kind: 'decimal', onChanged });
    const box = screen.getByLabelText<HTMLInputElement>('金额');
    fireEvent.change(box, { target: { value: '.' } });
    expect(box.value).toBe('0.');
    fireEvent.change(box, { target: { value: '0.12' } });
    fireEvent.change(box, { target: { value: '0.123' } });
    expect(box.value).toBe('0.12');
    expect(onChanged.mock.calls.map((c) => c[0] as unknown)).toEqual(['0.', '0.12']);
  });

  // The whole edit is refused: the box goes back to "3" rather than dropping the sign and keeping
  // "5".
  it('an "integer" box refuses a minus sign and says so', async () => {
    const onChanged = vi.fn();
    row({ rowSpec: { title: '数量', content: '3' }, kind: 'integer', onChanged });
    const box = screen.getByLabelText<HTMLInputElement>('数量');
    fireEvent.change(box, { target: { value: '-5' } });
    expect(box.value).toBe('3');
    expect(await screen.findByText('此项不能输入负数')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // "1260.50" has 7 characters, so 7 is the end. The second tap finds the box focused and keeps
  // caret 2; after a blur the next tap counts as a first one again.
  it('the tap that focuses a number box leaves the caret at the end; later taps where they land', async () => {
    row({ rowSpec: { title: '整机运行时间', content: '1260.50' }, kind: 'decimal' });
    const box = screen.getByLabelText<HTMLInputElement>('整机运行时间');
    // Where a tap left of the right-aligned text puts the caret.
    const tapAt = async (caret: number) => {
      // A fired event neither focuses the box nor moves its caret, so the steps of a browser's tap
      // are played by hand in their order: press, focus, caret, click.
      fireEvent.pointerDown(box);
      box.focus();
      box.setSelectionRange(caret, caret);
      fireEvent.click(box);
      // Real time passes here so that a caret move put off until after the click is done before
      // the selection is read.
      await act(() => new Promise((r) => setTimeout(r, 5)));
    };
    await tapAt(0);
    expect([box.selectionStart, box.selectionEnd]).toEqual([7, 7]);
    await tapAt(2);
    expect([box.selectionStart, box.selectionEnd]).toEqual([2, 2]);
    box.blur();
    await tapAt(3);
    expect(box.selectionStart).toBe(7);
  });

  // After the first key the stored "content" is "0", the same text as a pre-filled zero. Were the
  // rebuild to make it count as pre-filled again, the next key would replace it and "01" would
  // shrink to "1", losing the leading zero of a postal code.
  it.each([
    ['', ['0', '01', '010'], '010'],
    ['0', ['00', '01', '010'], '010'],
  ])(
    'a zero the user typed into %j stays when the screen stores and rebuilds',
    (content, keys, kept) => {
      function Screen() {
        const [zip, setZip] = useState<string>(content);
        return (
          <FormRow
            rowSpec={{ title: '邮政编码', content: zip }}
            kind="integer"
            onChanged={(t) => setZip(String(t))}
          />
        );
      }
      render(<Screen />);
      const box = screen.getByLabelText<HTMLInputElement>('邮政编码');
      for (const value of keys) {
        // The caret is set along with the text, as after a real key at the end of the box, because
        // the edit depends on where the caret stands.
        fireEvent.change(box, { target: { value, selectionStart: value.length } });
      }
      expect(box.value).toBe(kept);
    },
  );

  // A zero is selected from 0 to 1, so the next key replaces it, whereas other numbers just get
  // the caret at their end.
  it('a tap on a pre-filled zero selects it whole', async () => {
    row({ rowSpec: { title: '更换滤芯', content: '0' }, kind: 'integer' });
    const box = screen.getByLabelText<HTMLInputElement>('更换滤芯');
    fireEvent.pointerDown(box);
    box.focus();
    box.setSelectionRange(0, 0);
    fireEvent.click(box);
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect([box.selectionStart, box.selectionEnd]).toEqual([0, 1]);
  });

  // The property is checked instead of firing a change, since a fired change would alter even a
  // read-only input.
  it('a read-only box shows no hint and takes no input', () => {
    row({ rowSpec: { title: '电话' }, kind: 'phone', readOnly: true });
    const box = screen.getByLabelText<HTMLInputElement>('电话');
    expect(box.placeholder).toBe('');
    expect(box.readOnly).toBe(true);
  });

  // The number is the same in both rows; the flag in the row map decides about the icon.
  it('a "phone" row shows the dial icon only with "dial"', () => {
    const { unmount } = row({
      rowSpec: { title: '电话', content: '138', dial: true },
      kind: 'phone',
    });
    expect(screen.getByLabelText('拨打电话')).toBeTruthy();
    unmount();
    row({ rowSpec: { title: '电话', content: '138' }, kind: 'phone' });
    expect(screen.queryByLabelText('拨打电话')).toBeNull();
  });

  // The first row is unmounted so that the label lookup finds a single match, and the spy is
  // cleared so that the "N" reported before does not count against the read-only row.
  it('a radio reports the chosen value; read-only it ignores taps', () => {
    const onChanged = vi.fn();
    const dataList = [
      { value: 'Y', label: '是' },
      { value: 'N', label: '否' },
    ];
    const { unmount } = row({
      rowSpec: { title: '是否', content: 'Y', dataList },
      kind: 'radio',
      onChanged,
    });
    fireEvent.click(screen.getByLabelText('否'));
    expect(onChanged).toHaveBeenCalledWith('N');
    unmount();
    onChanged.mockClear();
    row({
      rowSpec: { title: '是否', content: 'Y', dataList },
      kind: 'radio',
      readOnly: true,
      onChanged,
    });
    fireEvent.click(screen.getByLabelText('否'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The range is 1 to 99999. A tap that would leave it changes nothing and reports nothing, while
  // 5 to 6 is reported once.
  it.each([
    [1, '减少', 1, false],
    [99999, '增加', 99999, false],
    [5, '增加', 6, true],
  ])('a stepper at %i tapped on %s shows %i', (start, control, shown, reports) => {
    const onChanged = vi.fn();
    row({ rowSpec: { title: '数量', content: start }, kind: 'stepper', onChanged });
    fireEvent.click(screen.getByLabelText(control));
    expect(screen.getByTestId('stepper-value').textContent).toBe(String(shown));
    expect(onChanged).toHaveBeenCalledTimes(reports ? 1 : 0);
  });

  // Starting at 5, both controls have room to move, so an unchanged value comes from read-only and
  // not from a limit.
  it('a read-only stepper ignores both controls', () => {
    const onChanged = vi.fn();
    row({ rowSpec: { title: '数量', content: 5 }, kind: 'stepper', readOnly: true, onChanged });
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('减少'));
    expect(screen.getByTestId('stepper-value').textContent).toBe('5');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
