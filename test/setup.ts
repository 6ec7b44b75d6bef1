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
