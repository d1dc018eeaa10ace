/*
 * Exercises the page exit handle against the real app router: closing a covered page, closing
 * after a delay, and the page's own back. `open` builds a stack, and the tests then compare the
 * paths left on it and the results handed to the openers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageExit } from './page-exit';
import { appRouter, type PageEntry } from './router';

function open(...paths: string[]): { entries: PageEntry[]; results: Promise<unknown>[] } {
  const entries: PageEntry[] = [];
  const results: Promise<unknown>[] = [];
  paths.forEach((p, i) => {
    // The first path clears the stack, so pages left by an earlier test do not count. The promise
    // is kept unawaited, since it resolves only when that page closes.
    results.push(appRouter().navigateTo(p, { clearStack: i === 0 }));
    entries.push(appRouter().top() as PageEntry);
  });
  return { entries, results };
}

const paths = () => appRouter().stack.map((p) => p.path);

afterEach(() => vi.useRealTimers());

describe('page exit', () => {
  it('close takes this page wherever it stands; closeIfOnTop leaves a covered page', async () => {
    const { entries, results } = open('/dms/home', '/form', '/picker');
    // "/picker" covers the form, so this close refuses and the result "early" is not delivered.
    expect(pageExit(entries[1]).closeIfOnTop('early')).toBe(false);
    expect(pageExit(entries[1]).close('saved')).toBe(true);
    expect(paths()).toEqual(['/dms/home', '/picker']);
    await expect(results[1]).resolves.toBe('saved');
    expect(pageExit(entries[2]).closeIfOnTop('pick')).toBe(true);
    await expect(results[2]).resolves.toBe('pick');
    expect(pageExit(entries[2]).close()).toBe(false);
    expect(pageExit(null).close()).toBe(false);
  });

  it.each([
    ['close', ['/dms/home', '/picker']],
    ['closeIfOnTop', ['/dms/home', '/form', '/picker']],
  ] as const)('a delayed %s, with a page opened over it meanwhile', (how, left) => {
    // Must come before `closeAfter`, or its timer would be a real one.
    vi.useFakeTimers();
    const { entries } = open('/dms/home', '/form');
    pageExit(entries[1]).closeAfter(2000, how, true);
    void appRouter().navigateTo('/picker');
    vi.advanceTimersByTime(2000);
    expect(paths()).toEqual(left);
  });

  it("a cancelled delayed close does nothing; the page's back runs its own, then a fallback", () => {
    vi.useFakeTimers();
    const { entries } = open('/dms/home', '/form');
    const exit = pageExit(entries[1]);
    // The second call runs the returned cancel at once.
    exit.closeAfter(2000, 'close')();
    vi.advanceTimersByTime(2000);
    const heard: string[] = [];
    const release = exit.onBack(() => heard.push('own'));
    exit.back(() => heard.push('bar'));
    release();
    exit.back(() => heard.push('bar'));
    expect(heard).toEqual(['own', 'bar']);
    // With neither an own back nor a fallback left, back closes the form.
    exit.back();
    expect(paths()).toEqual(['/dms/home']);
  });
});
