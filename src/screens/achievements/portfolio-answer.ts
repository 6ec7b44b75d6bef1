// Reading the achievements answer and the captions of its cards.
import { type Dict, mapsOf, positiveId, textOf } from '../../utils/answer-readers';
import { serviceDateText } from '../../utils/dates';
import { endsWithExtension, imageExtensions } from '../../utils/files';
import { type Body, dataBody, mapBody } from '../../widgets/screen-body/body';

export interface Achievement {
  /** 0 when the record carries no usable id: such a card can be neither edited nor deleted. */
  id: number;
  description: string;
  imgUrl: string;
  dateAdd: string;
}

export interface Direction {
  /** The share as the slice's value; 0 when unreadable. */
  value: number;
  /** The slice's label, "<percent>%". */
  label: string;
  /** The palette index sent by the service, or null when it sent none. */
  indx: number | null;
  name: string;
}

export interface Portfolio {
  gtoId: string;
  directions: Direction[];
  achievements: Achievement[];
}

function shareValue(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

function wholeIndex(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/**
 * The answer of "/ba/achievements/": no achievements is the placeholder, whatever else "data"
 * holds; a missing list is empty, a mistyped text blank, anything but a map of lists broken.
 */
export function readPortfolioAnswer(answer: unknown): Body<Portfolio> {
  return dataBody(answer, (data) =>
    mapBody(data, (d): Body<Portfolio> => {
      const portfolio = readPortfolio(d);
      return portfolio.achievements.length === 0
        ? { kind: 'empty' }
        : { kind: 'content', data: portfolio };
    }),
  );
}

function readPortfolio(d: Dict): Portfolio {
  return {
    gtoId: textOf(d['gto_id']),
    directions: mapsOf(d, 'do_direction').map((item) => ({
      value: shareValue(item['percent_int']),
      label: `${textOf(item['percent'])}%`,
      indx: wholeIndex(item['indx']),
      name: textOf(item['direction_str']),
    })),
    achievements: mapsOf(d, 'project_list').map((item) => ({
      id: positiveId(item['id']) ?? 0,
      description: textOf(item['description']),
      imgUrl: textOf(item['img_url']),
      dateAdd: textOf(item['date_add']),
    })),
  };
}

/** "Добавлено 5 марта 2023"; an unreadable date gives the word alone. */
export function addedCaption(dateAdd: string): string {
  return `Добавлено ${serviceDateText(dateAdd, 'd MMMM yyyy')}`.trimEnd();
}

/** A stored file is a picture when its address ends in jpg, jpeg or png, in any case. */
export function isPictureAddress(address: string): boolean {
  return endsWithExtension(address, imageExtensions);
}
