// The HTTP layer's two loggers: the request/response summary and the bodies. Every line passes
// the secret mask before it reaches the printer. Release builds print only each request's line
// and its status: headers and bodies carry children's data.
import { maskHeaderValue, maskJson, maskText } from '../../utils/log-mask';
import { buildAddress, type Interceptor, timeLimits } from './http-client';

type Printer = (line: string) => void;

/** Where the HTTP layer prints. */
let printer: Printer = (line) => console.log(line);

export function setHttpPrinter(p: Printer): void {
  printer = p;
}

/** Headers and bodies are printed only in development builds. */
let fullLog = typeof __DEV__ === 'boolean' ? __DEV__ : false;

/** Switches between the development log (true) and the release log (false). */
export function setFullHttpLog(full: boolean): void {
  fullLog = full;
}

/** Prints one line of the HTTP layer, masked. */
export function printMasked(line: string): void {
  printer(maskText(line));
}

function printHeaders(entries: Iterable<[string, string]>): void {
  for (const [k, v] of entries) printMasked(`${k}: ${maskHeaderValue(k, v)}`);
}

export const requestLogger: Interceptor = {
  onRequest(request) {
    if (!fullLog) {
      printMasked(`--> ${request.method} ${buildAddress(request.url, request.query)}`);
      return;
    }
    printMasked('*** Request ***');
    printMasked(`uri: ${buildAddress(request.url, request.query)}`);
    printMasked(`method: ${request.method}`);
    printMasked('responseType: json');
    printMasked('followRedirects: true');
    printMasked(`timeout: ${timeLimits.requestMs} ms`);
    printMasked('extra: {}');
    printMasked('headers:');
    printHeaders(request.headers.entries);
  },
  onResponse(response) {
    if (!fullLog) {
      printMasked(`<-- ${response.status} ${response.url}`);
      return;
    }
    printMasked('*** Response ***');
    printMasked(`uri: ${response.url}`);
    printMasked(`statusCode: ${response.status}`);
    printMasked('headers:');
    printHeaders(Object.entries(response.headers));
  },
  onError(error) {
    if (!fullLog) {
      const address = buildAddress(error.request.url, error.request.query);
      printMasked(`<-- ${error.response?.status ?? 'Error'} ${address}`);
      return error;
    }
    printMasked('*** DioException ***:');
    printMasked(`uri: ${buildAddress(error.request.url, error.request.query)}`);
    printMasked(`${error.message}`);
    if (error.response) {
      printMasked(`statusCode: ${error.response.status}`);
      printHeaders(Object.entries(error.response.headers));
    }
    return error;
  },
};

function printBody(data: unknown): void {
  if (Array.isArray(data)) return;
  if (data !== null && typeof data === 'object') {
    for (const line of JSON.stringify(maskJson(data), null, 2).split('\n')) printMasked(line);
  } else if (data !== '' && data !== undefined && data !== null) {
    printMasked(String(data));
  }
}

export const bodyLogger: Interceptor = {
  onRequest(request) {
    if (!fullLog) return;
    printMasked(`--> ${request.method} ${buildAddress(request.url, request.query)}`);
    printHeaders(request.headers.entries);
    // A text body is an upload's base64: only its length is printed.
    if (request.body?.kind === 'text') printMasked(`body: ${request.body.text.length} characters`);
    printMasked(`--> END ${request.method}`);
  },
  onResponse(response) {
    if (!fullLog) return;
    printMasked(`<-- ${response.status} ${response.url}`);
    printHeaders(Object.entries(response.headers));
    printBody(response.data);
    printMasked('<-- END HTTP');
  },
  onError(error) {
    if (!fullLog) return error;
    printMasked(`<-- Error -> ${error.message}`);
    return error;
  },
};
