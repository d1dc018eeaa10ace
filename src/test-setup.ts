import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

const isDom = typeof window !== 'undefined';

// happy-dom gaps that antd-mobile trips over.
if (isDom) {
  Object.defineProperty(window, 'ontouchstart', {
    value: null,
    writable: true,
    configurable: true,
  });
  if (!(window instanceof Window)) {
    Object.defineProperty(Window, Symbol.hasInstance, { value: () => true, configurable: true });
  }
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return this.parentElement;
    },
  });
}

afterEach(async () => {
  if (!isDom) return;
  cleanup();
  const { Dialog, Toast } = await import('antd-mobile');
  Dialog.clear();
  Toast.clear();
});
