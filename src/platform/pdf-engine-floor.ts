// What the PDF library calls beyond the oldest engines the app runs on (Android System WebView
// 87, iOS 14): its legacy build brings most of its own polyfills but not these. Loaded before the
// library, in the page and in its worker; each stays the engine's own where it has one.

const define = (target: object, name: string, value: unknown) => {
  if (!(name in target))
    Object.defineProperty(target, name, { value, writable: true, configurable: true });
};

// Array, string and typed-array `at` (Chrome 92, Safari 15.4).
function at(this: ArrayLike<unknown>, index: number) {
  const n = Math.trunc(index) || 0;
  const i = n < 0 ? this.length + n : n;
  return i < 0 || i >= this.length ? undefined : this[i];
}
define(Array.prototype, 'at', at);
define(Object.getPrototypeOf(Int8Array.prototype) as object, 'at', at);
define(String.prototype, 'at', function (this: string, index: number) {
  return at.call(String(this), index);
});

// The colour-profile code registers its wasm objects for freeing (Safari 14.1); without it they
// are freed with the worker.
define(
  globalThis,
  'FinalizationRegistry',
  class {
    register() {}
    unregister() {
      return false;
    }
  },
);
