// react-redux times its store subscriptions by `navigator.product`; Jest's node
// environment has no navigator, and nested bindings then miss store updates.
Object.defineProperty(globalThis, 'navigator', {
  value: {...(globalThis as {navigator?: object}).navigator, product: 'ReactNative'},
  configurable: true,
  writable: true,
});

export {};
