/**
 * `read` remembered by its text argument for the life of the returned function: a list of rows
 * repeats the same few dates, and each local date costs a time-zone lookup. Every call answers a
 * new Date; values that are no text go to `read` each time.
 */
export function memoDatesByText(read: (text: unknown) => Date): (text: unknown) => Date {
  const times = new Map<string, number>();
  return (text) => {
    if (typeof text !== 'string') return read(text);
    let time = times.get(text);
    if (time === undefined) {
      time = read(text).getTime();
      times.set(text, time);
    }
    return new Date(time);
  };
}

/** `format` remembered by the time of its argument for the life of the returned function. */
export function memoTextsByTime(format: (date: Date) => string): (date: Date) => string {
  const texts = new Map<number, string>();
  return (date) => {
    const time = date.getTime();
    let text = texts.get(time);
    if (text === undefined) {
      text = format(date);
      texts.set(time, text);
    }
    return text;
  };
}
