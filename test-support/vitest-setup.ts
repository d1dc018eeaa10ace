import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// CI machines may be busy: give waits room without slowing the tests that pass at once.
configure({ asyncUtilTimeout: 4000 });

const isDom = typeof window !== 'undefined';

// The layers are wired as at start-up, so a request's failure reaches the overlay and alert.
if (isDom) {
  const { wireLayers } = await import('../src/app/wire-layers');
  wireLayers();
}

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
      return (this as HTMLElement).parentElement;
    },
  });
}

// The log's masks load with the first line they could change; here they are in place from the
// start, so a test reads a line as soon as it is printed.
await import('../src/net/log-patterns');

// The app loads its toast and dialog widgets on first use; load them up front here so that a test
// waiting for a message does not also wait for a module transform on a busy machine.
if (isDom) {
  await Promise.all([
    import('../src/ui_kit/feedback/toast-impl'),
    import('antd-mobile/es/components/dialog'),
    import('../src/ui_kit/feedback/tip-dialog'),
    import('../src/ui_kit/feedback/kit-overlays.css'),
  ]);
}

afterEach(async () => {
  if (!isDom) return;
  cleanup();
  const { Toast } = await import('antd-mobile');
  Toast.clear();
  // The app's dialogs come from the widget's own module, which keeps its own list of them.
  (await import('antd-mobile/es/components/dialog')).default.clear();
});
