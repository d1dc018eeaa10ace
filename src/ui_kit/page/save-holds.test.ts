import { describe, expect, it, vi } from 'vitest';
import { pageExit } from '../../navigation/page-exit';
import { appRouter, type PageEntry } from '../../navigation/router';
import { areSavesShut, holdBack, isBackHeld, isClosing, markClosing } from './save-holds';

function openForm(): PageEntry {
  void appRouter().navigateTo('/dms/home', { clearStack: true });
  void appRouter().navigateTo('/form');
  return appRouter().top() as PageEntry;
}

const paths = () => appRouter().stack.map((p) => p.path);

describe('save holds', () => {
  it('a pending save holds Back on its own page only, and a closed page keeps no hold', () => {
    const form = openForm();
    const release = holdBack(form);
    markClosing(form);
    // A page the save opened over its form (a picker) still goes back as ever.
    void appRouter().navigateTo('/picker');
    appRouter().handleBack();
    expect(paths()).toEqual(['/dms/home', '/form']);
    appRouter().handleBack();
    pageExit(form).back();
    expect(paths()).toEqual(['/dms/home', '/form']);
    release();
    release();
    pageExit(form).back();
    expect(paths()).toEqual(['/dms/home']);
    expect(areSavesShut(form)).toBe(false);
    expect(holdBack(form)).toBeTypeOf('function');
    expect(isBackHeld(form)).toBe(false);
  });

  it('a page that only waits to close says so once, to those that draw it', () => {
    const form = openForm();
    const heard = vi.fn();
    const stop = appRouter().subscribe(heard);
    markClosing(form);
    markClosing(form);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect([isClosing(form), areSavesShut(form)]).toEqual([true, true]);
    pageExit(form).close();
    expect(isClosing(form)).toBe(false);
  });
});
