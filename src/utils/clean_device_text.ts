// Device descriptor texts for HTTP headers: transliterated, HTML-escaped, quoted, ASCII only.
import { Translidt } from './translidt';

const translidt = new Translidt();

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#47;',
};

const JSON_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

/** A JSON string literal: quotes, backslashes and control characters escaped, the rest kept. */
function jsonLiteral(text: string): string {
  const body = text.replace(
    /["\\\u0000-\u001f]/g,
    (c) => JSON_ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `"${body}"`;
}

/** The header form of a device text; always begins and ends with a double quote. */
export function cleanDeviceText(value: string): string {
  const text = translidt.toTranslidt(value);
  const escaped = text.replace(/[&<>"'/]/g, (c) => HTML_ESCAPES[c]);
  return jsonLiteral(escaped).replace(/[^\u0020-\u007e]/g, '');
}
