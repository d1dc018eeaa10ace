import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { appRouter } from '../../navigation/router';
import { openModalPage, openModalPageCount } from './modal-page';

afterEach(() => vi.restoreAllMocks());

function Broken({ value }: { value: unknown }): never {
  throw new TypeError(`${String(value)}.split is not a function`);
}

it('a layer that fails to draw closes with no result, says so and gives the back key back', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  void appRouter().navigateTo('/dms/home', { clearStack: true });
  void appRouter().navigateTo('/dms/below');
  let result: unknown = 'open';
  await act(async () => {
    void openModalPage(() => <Broken value={3} />).then((r) => (result = r));
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(result).toBeUndefined();
  expect(openModalPageCount()).toBe(0);
  appRouter().handleBack();
  expect(appRouter().stack.map((e) => e.name)).toEqual(['/dms/home']);
  expect(await screen.findByText('页面丢失了,返回重试')).toBeTruthy();
});
