/** The font of chart texts drawn in SVG: the one the web build gives every text. */
export const chartFont: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
