/** The font of chart texts drawn in SVG; the platform's own font when unset. */
export const chartFont: string | undefined = undefined;
