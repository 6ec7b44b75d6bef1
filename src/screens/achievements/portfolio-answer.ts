// Reading the achievements answer and the captions of its cards.
import { dictsIn, isDict, positiveId, textOf } from '../../utils/answer-readers';
import { serviceDateText } from '../../utils/dates';
import { imageFileName } from '../../utils/files';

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

/** The answer's "data": a missing list is empty, a mistyped member blank. */
export function readPortfolio(data: unknown): Portfolio {
  const d = isDict(data) ? data : {};
  return {
    gtoId: textOf(d['gto_id']),
    directions: dictsIn(d['do_direction']).map((item) => ({
      value: shareValue(item['percent_int']),
      label: `${textOf(item['percent'])}%`,
      indx: wholeIndex(item['indx']),
      name: textOf(item['direction_str']),
    })),
    achievements: dictsIn(d['project_list']).map((item) => ({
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
  return imageFileName.test(address);
}
