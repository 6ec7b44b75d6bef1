// What a detail line adds after a text that ends with a line break, so that the empty line the
// break opens is drawn: a browser draws no line after a closing break, so a zero-width space
// stands on it.
export const closingBreakFiller = '\u200b';
