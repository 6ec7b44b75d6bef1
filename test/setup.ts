// Jest setup shared by every test file: the real HTTP stack of Node, so tests talk to the demo
// service over loopback instead of the React Native fetch polyfill.
/* eslint-disable @typescript-eslint/no-require-imports */
// undici must see Node's own web streams and resource timing, not the app runtime's stand-ins:
// with those, bodies over one socket chunk never finish and the end of a body throws.
const webStreams = require('stream/web');
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
});
const timing = globalThis.performance as { markResourceTiming?: unknown } | undefined;
if (timing && typeof timing.markResourceTiming !== 'function')
  timing.markResourceTiming = () => undefined;
const undici = require('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});

// The native image loader's stand-in of the preset answers the size through a callback; the
// loader of this React Native answers with a promise of [width, height].
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const imageLoader = {
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  getSize: jest.fn(() => Promise.resolve([320, 240])),
};
for (const name of ['ImageLoader', 'ImageViewManager'])
  Object.defineProperty(nativeModules, name, { configurable: true, get: () => imageLoader });
