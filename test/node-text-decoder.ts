// Tests that cut fonts use Node's TextDecoder: the font tools' wasm glue decodes UTF-16, and the
// app's TextDecoder under jest knows only UTF-8.
import { TextDecoder } from 'util';

globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
