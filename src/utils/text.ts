// Cyrillic to Latin transliteration for texts that must reach HTTP headers as ASCII.

const cyrillicRun = /[а-я]+/i;

export class Transliterator {
  /** Letters that become one Latin letter. */
  // prettier-ignore
  private readonly single = new Map<string, string>([
    ['А', 'A'], ['а', 'a'],
    ['Б', 'B'], ['б', 'b'],
    ['В', 'V'], ['в', 'v'],
    ['Г', 'G'], ['г', 'g'],
    ['Д', 'D'], ['д', 'd'],
    ['Е', 'E'], ['е', 'e'],
    ['З', 'Z'], ['з', 'z'],
    ['И', 'I'], ['и', 'i'],
    ['Й', 'J'], ['й', 'j'],
    ['К', 'K'], ['к', 'k'],
    ['Л', 'L'], ['л', 'l'],
    ['М', 'M'], ['м', 'm'],
    ['Н', 'N'], ['н', 'n'],
    ['О', 'O'], ['о', 'o'],
    ['П', 'P'], ['п', 'p'],
    ['Р', 'R'], ['р', 'r'],
    ['С', 'S'], ['с', 's'],
    ['Т', 'T'], ['т', 't'],
    ['У', 'U'], ['у', 'u'],
    ['Ф', 'F'], ['ф', 'f'],
    ['Х', 'H'], ['х', 'h'],
    ['Ц', 'C'], ['ц', 'c'],
    ['ъ', '"'],
    ['Ы', 'Y'], ['ы', 'y'],
    ['ь', "'"],
    // Quotes in the source text are dropped.
    ["'", ''],
    ['"', ''],
  ]);

  /** Letters that become several Latin letters. */
  // prettier-ignore
  private readonly multi = new Map<string, string>([
    ['Ё', 'Yo'], ['ё', 'yo'],
    ['Ж', 'Zh'], ['ж', 'zh'],
    ['Ч', 'Ch'], ['ч', 'ch'],
    ['Ш', 'Shh'], ['ш', 'shh'],
    ['Щ', 'Shhch'], ['щ', 'shhch'],
    ['Э', "Eh'"], ['э', "eh'"],
    ['Ю', 'Yu'], ['ю', 'yu'],
    ['Я', 'Ya'], ['я', 'ya'],
  ]);

  /** The whole table: 66 entries. */
  table(): Map<string, string> {
    return new Map([...this.single, ...this.multi]);
  }

  /**
   * `text` with each UTF-16 unit found in the table replaced once. A text with no letter of а..я
   * (either case) is returned unchanged, quotes and ё included.
   */
  toLatin(text: string): string {
    if (text === '' || !cyrillicRun.test(text)) return text;
    const table = this.table();
    return text
      .split('')
      .map((unit) => table.get(unit) ?? unit)
      .join('');
  }
}

// Device descriptor texts for HTTP headers: transliterated, HTML-escaped, quoted, ASCII only.

const translidt = new Transliterator();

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
  const text = translidt.toLatin(value);
  const escaped = text.replace(/[&<>"'/]/g, (c) => HTML_ESCAPES[c]);
  return jsonLiteral(escaped).replace(/[^\u0020-\u007e]/g, '');
}

// Validator of required form fields.

export const requiredFieldMessage = 'Пожалуйста, заполните это поле';

/** undefined for any text of non-zero length (blanks count as filled), else the message. */
export function validateRequiredField(value: string | null | undefined): string | undefined {
  return value ? undefined : requiredFieldMessage;
}

// Card excerpts of long texts.

/** What a card shows of a text at most; the full text is for the screen the card opens. */
export const cardTextLimit = 400;

/**
 * The start of `text` that a card shows: up to `limit` characters, cut after a whole character
 * and ended with "…" when something was left out, so a huge text never reaches layout.
 */
export function cardExcerpt(text: string, limit: number = cardTextLimit): string {
  if (text.length <= limit) return text;
  // A cut between the halves of a surrogate pair would leave half a character.
  const high = text.charCodeAt(limit - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end).trimEnd()}…`;
}
