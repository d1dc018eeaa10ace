/*
 * Exercises the page stack, its back key and its stacking order, then the route table, the text
 * form of a few records and the choice of language. The router cases draw nothing: they open and
 * close pages by calls and read the outcome from `top()`, `stack` or a page's promise. This works
 * without waiting because `navigateTo` changes the stack before it returns. Its promise settles
 * only when that page closes, so opens whose result does not matter are marked `void`; awaiting
 * one of them while its page is open would hang the test.
 */
import { createElement, Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EventModel, OptionEntry, TabModel } from '../net/value-records';
import { chooseLanguage } from '../app/locale';
import { configRoutes, isRegistered, pageFor } from '../app/route-table';
import { AppRouter, type OpenOptions, type PageEntry } from './router';

describe('route table', () => {
  // One router serves the whole group, so a page opened in one test is still on the stack in the
  // next.
  const router = new AppRouter();
  beforeAll(() => configRoutes(router));

  // Paths match to the letter: the first is known without a leading slash and unknown with one,
  // and a trailing slash makes '/dms/home/' a different path.
  it.each([
    ['service_assign/order_parts_code_page', true],
    ['/service_assign/order_parts_code_page', false],
    ['/dms/home', true],
    ['/dms/home/', false],
  ])('%s registered: %s', async (path, expected) => {
    expect(await isRegistered(path)).toBe(expected);
  });

  it('an unknown path gets the error page', async () => {
    // `Suspense` renders nothing while a page that loads on demand arrives, which is why the text
    // is then looked up with the waiting `findByText`.
    render(createElement(Suspense, null, createElement(pageFor('/no/such/page'))));
    expect(await screen.findByText('页面丢失了,返回重试')).toBeTruthy();
  });

  it('opens "/dms/home" without a transition and the region picker from the top', async () => {
    void router.navigateTo('/dms/home');
    expect(router.top()?.transition).toBe('none');
    void router.navigateTo('/widget_demo/region_picker');
    // A page now lies below, so an unregistered path would give 'default'; 'top' has to come from
    // what `configRoutes` registered on this router.
    expect(router.top()?.transition).toBe('top');
  });
});

describe('router', () => {
  it('hands a page its result and logs pushes with the page below', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = new AppRouter();
    void router.navigateTo('/login');
    // The promise is kept, not awaited here: it settles with the value given to `pop` on the next
    // line. The `name` option replaces the path in the log line.
    const result = router.navigateTo('/user_list', { args: { list: [] }, name: '请选择用户登录' });
    router.pop({ value: 'x' });
    expect(await result).toEqual({ value: 'x' });
    // Closing a page logs a line as well, so only those starting with 'push' are compared.
    // '/login' was opened without a name and is therefore logged by its path.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('push'))).toEqual([
      'push route /login',
      'push route 请选择用户登录 from /login',
    ]);
    log.mockRestore();
  });

  it('the first page of a stack appears in place; pages opened over it slide', () => {
    const router = new AppRouter();
    router.registerTransition('/dms/home', 'none');
    router.registerTransition('/picker', 'top');
    // The rows run in order on one router, so each opens over what the earlier ones left. An
    // option of the open wins, then the registered transition, then 'default' over another page or
    // 'none' on an empty stack. '/picker' thus keeps 'top' even when it clears the stack, while
    // the unregistered '/widget' gets 'none'.
    const opened: [string, OpenOptions | undefined, string][] = [
      ['/login', undefined, 'none'],
      ['/user_list', undefined, 'default'],
      ['/picker', undefined, 'top'],
      ['/dms/home', { clearStack: true }, 'none'],
      ['/customer', undefined, 'default'],
      ['/login', { clearStack: true, transition: 'right' }, 'right'],
      ['/picker', { clearStack: true }, 'top'],
      ['/widget', { clearStack: true }, 'none'],
    ];
    for (const [path, options, expected] of opened) {
      void router.navigateTo(path, options);
      // The path stands on both sides so that a failing row names itself.
      expect([path, router.top()?.transition]).toEqual([path, expected]);
    }
  });

  it('a clear-stack open replaces every page', () => {
    const router = new AppRouter();
    void router.navigateTo('/login');
    void router.navigateTo('/user_list');
    void router.navigateTo('/dms/home', { clearStack: true });
    expect(router.stack.map((p) => p.path)).toEqual(['/dms/home']);
  });

  // Each step: "open <path>", "sheet <name>" (a layer whose cancel closes it), "dialog <name>"
  // (one that stays above later pages and holds the key), "hold" (a pending save on the top
  // page), "double <name>" (a page's own back, as home's double press), "close <name>" (a layer
  // closed by its own button) or "back". Each back logs the layer that took it, then the top page.
  it.each<[string, string[], string[]]>([
    [
      'with no layer the top page closes, and the first page stays',
      ['open /home', 'open /form', 'back', 'back'],
      ['/home', '/home'],
    ],
    [
      'an open sheet closes first and the page beneath stays',
      ['open /home', 'open /form', 'sheet 操作', 'back', 'back'],
      ['操作', '/form', '/home'],
    ],
    [
      'layers close newest first: a picker opened from a sheet, then the sheet',
      ['open /home', 'open /form', 'sheet 操作', 'sheet 日期', 'back', 'back', 'back'],
      ['日期', '/form', '操作', '/form', '/home'],
    ],
    [
      'a layer closed by its own button no longer takes the key',
      ['open /home', 'open /form', 'sheet 操作', 'close 操作', 'back'],
      ['/home'],
    ],
    [
      'a dialog over a sheet holds the key: neither the sheet nor the page closes',
      ['open /home', 'open /form', 'sheet 操作', 'dialog 提示', 'back', 'back'],
      ['提示', '/form', '提示', '/form'],
    ],
    [
      'a page opened over a layer closes before the layer it covers',
      ['open /home', 'sheet 筛选', 'open /picker', 'back', 'back', 'back'],
      ['/home', '筛选', '/home', '/home'],
    ],
    [
      'a dialog stays over a page opened after it and keeps holding the key',
      ['open /home', 'dialog 升级', 'open /form', 'back'],
      ['升级', '/form'],
    ],
    [
      "a drawer on home closes before home's double press is counted",
      ['open /home', 'double 首页', 'sheet 抽屉', 'back', 'back'],
      ['抽屉', '/home', '首页', '/home'],
    ],
    [
      'a sheet over a form whose save is pending closes; the form stays held',
      ['open /home', 'open /form', 'hold', 'sheet 操作', 'back', 'back'],
      ['操作', '/form', '/form'],
    ],
  ])('the back key: %s', (_, steps, expected) => {
    const router = new AppRouter();
    const log: string[] = [];
    // Holds each layer's release by name, for a sheet's own cancel and for the "close" step. Names
    // must differ within a row, as a second layer of the same name would replace the first one's
    // release.
    const layers = new Map<string, () => void>();
    for (const step of steps) {
      // 'open /form' splits into the verb 'open' and the name '/form'; 'back' and 'hold' have no
      // second word and get an empty name. A name cannot contain a space.
      const [verb, name = ''] = step.split(' ');
      if (verb === 'open') void router.navigateTo(name);
      else if (verb === 'sheet')
        layers.set(
          name,
          router.addBackLayer(() => {
            // Runs only on a later back, when `layers` already holds the release. Without that
            // release the sheet would stay topmost and take the next back too; the dialog below
            // leaves it out on purpose of the case, to keep holding the key.
            log.push(name);
            layers.get(name)?.();
          }),
        );
      else if (verb === 'dialog')
        layers.set(
          name,
          router.addBackLayer(() => log.push(name), { isOverPages: true }),
        );
      else if (verb === 'close') layers.get(name)?.();
      // A pending save holds the key as a back of the page's own that does nothing.
      else if (verb === 'hold') router.addPageBack((router.top() as PageEntry).id, () => undefined);
      else if (verb === 'double')
        router.addPageBack((router.top() as PageEntry).id, () => log.push(name));
      else {
        // The final branch, so any verb not handled above acts as a back.
        router.handleBack();
        log.push(router.top()?.path ?? '');
      }
    }
    // A back that no layer or logging page back takes adds one entry instead of two: in the second
    // row the first back logs '操作' and '/form', the next pops '/form' and logs just '/home'.
    expect(log).toEqual(expected);
  });

  it('hears the top page closing over another while it is still on the stack', () => {
    const router = new AppRouter();
    const heard: string[] = [];
    router.onTopClosing((entry) => heard.push(entry.path + ' ' + router.stack.length));
    void router.navigateTo('/home');
    void router.navigateTo('/a');
    const a = (router.top() as { id: number }).id;
    void router.navigateTo('/b');
    router.close(a);
    router.pop();
    router.pop();
    // Closing '/a' from beneath '/b' is not heard, as it was not on top. Popping '/b' is heard
    // with '/home' and '/b' both still on the stack, hence 2. Popping '/home' is not heard, as no
    // page lies below it.
    expect(heard).toEqual(['/b 2']);
  });

  it('knows a page shown again after the page over it closed from one just opened', () => {
    const router = new AppRouter();
    void router.navigateTo('/home');
    const home = (router.top() as { id: number }).id;
    expect(router.hasBeenCovered(home)).toBe(false);
    void router.navigateTo('/a');
    const a = (router.top() as { id: number }).id;
    router.pop();
    // Ids tell the two apart: '/home' has 1 and '/a' took 2, so a later page was opened over
    // '/home'. '/a' is already closed, and a closed page counts as not covered.
    expect([router.hasBeenCovered(home), router.hasBeenCovered(a)]).toEqual([true, false]);
    void router.navigateTo('/login', { clearStack: true });
    expect(router.hasBeenCovered((router.top() as { id: number }).id)).toBe(false);
  });

  it("a page's own backs: the newest runs, a released one no longer, a closed page keeps none", () => {
    const router = new AppRouter();
    void router.navigateTo('/dms/home');
    void router.navigateTo('/form');
    const formId = (router.top() as PageEntry).id;
    const heard: string[] = [];
    const releaseFirst = router.addPageBack(formId, () => heard.push('first'));
    const releaseHold = router.addPageBack(formId, () => heard.push('hold'));
    router.handleBack();
    releaseHold();
    // Releasing twice must not remove the other back: each release drops only its own entry, so
    // 'first' is still there for the next back.
    releaseHold();
    router.handleBack();
    releaseFirst();
    // No back of its own is left, so this one closes '/form' and adds nothing to `heard`.
    router.handleBack();
    expect(heard).toEqual(['hold', 'first']);
    expect(router.stack.map((p) => p.path)).toEqual(['/dms/home']);
    // The page is gone, so nothing is stored for its id.
    router.addPageBack(formId, () => heard.push('late'));
    expect(router.pageBackOf(formId)).toBeUndefined();
  });

  it('closes a page by its entry, on top or below, and leaves a page already gone alone', async () => {
    const router = new AppRouter();
    void router.navigateTo('/dms/home');
    const below = router.navigateTo('/a');
    const belowId = (router.top() as { id: number }).id;
    void router.navigateTo('/b');
    // The page is taken out from under '/b', which stays on top; `true` is the result its opener
    // receives.
    expect(router.close(belowId, true)).toBe(true);
    expect(await below).toBe(true);
    expect(router.stack.map((p) => p.path)).toEqual(['/dms/home', '/b']);
    expect(router.close(belowId, true)).toBe(false);
    expect(router.stack.map((p) => p.path)).toEqual(['/dms/home', '/b']);
  });
});

describe('one stacking order of pages and layers', () => {
  it('whatever opens last lies above all that is open; a clear-stack open starts again', () => {
    const r = new AppRouter();
    const arrivals: string[] = [];
    r.onArrival((what) => arrivals.push(what));
    void r.navigateTo('/dms/home');
    void r.navigateTo('/list');
    const drawer = r.addBackLayer(() => undefined);
    void r.navigateTo('/picker');
    const levels = [...r.stack.map((p) => p.level), drawer.level];
    // Pages are listed before the drawer: home 1, list 2 and picker 4, then the drawer 3, which
    // opened before the picker.
    expect(levels).toEqual([1, 2, 4, 3]);
    drawer();
    r.pop();
    // A page opened after the drawer closed takes the place it left.
    void r.navigateTo('/other');
    // With the drawer released and the picker closed, the highest level left is the list's 2, so
    // the next is 3.
    expect(r.top()?.level).toBe(3);
    void r.navigateTo('/dms/home', { clearStack: true });
    expect(r.top()?.level).toBe(1);
    // The first page appears in place, and so does a clear-stack open: nothing slides in.
    expect(arrivals).toEqual(['page', 'layer', 'page', 'page']);
  });
});

describe('value records and enumerations', () => {
  it('print as the logs expect', () => {
    expect(String(new TabModel(1, '待审批', [1, 2]))).toBe(
      'TabModel{index: 1, title: 待审批, list: [1, 2], clickItem: null}',
    );
    // The text puts `params` before `action`, the reverse of the constructor's order.
    expect(String(new EventModel('messageUpdate', { a: 1 }))).toBe(
      'EventModel{params: {a: 1}, action: messageUpdate}',
    );
  });

  it('an option entry whose label was never set fails when read', () => {
    const e = new OptionEntry();
    // The read is wrapped in a function so that `expect` can catch what the getter throws.
    expect(() => e.label).toThrow();
    e.label = '是';
    expect(String(e)).toBe('是');
  });

  it.each([
    ['en-US', 'en'],
    ['zh-TW', 'zh'],
    ['fr-FR', 'zh'],
    ['iw', 'zh'],
  ])('locale %s gives %s', (locale, expected) => {
    // In these rows the region makes no difference, and the languages other than English and
    // Chinese fall back to 'zh'.
    expect(chooseLanguage(locale)).toBe(expected);
  });
});
