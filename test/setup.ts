// Jest setup shared by every test file: the real HTTP stack of Node, so tests talk to the demo
// service over loopback instead of the React Native fetch polyfill.
/* eslint-disable @typescript-eslint/no-require-imports */
const undici = require('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});
