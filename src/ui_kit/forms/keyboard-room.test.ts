import { afterEach, describe, expect, it } from 'vitest';
import { giveWayToKeyboard } from './keyboard-room';

const root = document.documentElement;
const inset = () => root.style.getPropertyValue('--dms-keyboard-inset');

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
});

/** A keyboard the test raises and lowers, as the plugin reports it. */
function keyboard() {
  let hear: (height: number) => void = () => undefined;
  stop = giveWayToKeyboard((onHeight) => {
    hear = onHeight;
    return () => undefined;
  });
  return (height: number, webViewHeight = 844) => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: webViewHeight });
    hear(height);
  };
}

describe('the room made for the keyboard', () => {
  it.each([
    ['a web view that keeps its height (edge to edge)', 844, '320px'],
    ['one the system shrank by the whole keyboard', 524, '0px'],
    ['one shrunk by part of it (the navigation bar left under the keyboard)', 572, '48px'],
  ])('%s gives way by what is still covered', (_, webViewHeight, room) => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    const raise = keyboard();
    raise(320, webViewHeight);
    expect([inset(), root.classList.contains('dms-keyboard-open')]).toEqual([room, true]);
    raise(0);
    expect([inset(), root.classList.contains('dms-keyboard-open')]).toEqual(['', false]);
  });
});
