import { serviceDateText } from './serviceDateText';

/** A period's first and last day, long and lower-cased, joined: "1 сентября 2022 - 28 октября 2022". */
export function periodDatesText(dateStart: string, dateEnd: string): string {
  return [dateStart, dateEnd].map((d) => serviceDateText(d, 'd MMMM yyyy')).join(' - ');
}
