// What a detail line adds after a text that ends with a line break, so that the empty line the
// break opens is drawn: nothing here, since native text draws that line itself.
export const closingBreakFiller = '';
