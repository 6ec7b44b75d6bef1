// One mark of one lesson ("mark" rows, joined to lessons by the service's lesson id).
import { markMeta } from '../config/db/schema';
import type { Dict } from '../utils/answer-readers';
import {
  dictOrNull,
  intOrNull,
  strictMember,
  strictValue,
  textOrNull,
} from '../utils/answer-readers';
import { cardTextOrNull } from './card-text';
import type { FieldsOf } from './fields-of';

export type DataMarkFields = FieldsOf<DataMark>;

/** Dict columns in table order, without the row id. */
export const MARK_COLUMNS = [
  'lesson_id',
  'mark',
  'question_type',
  'question_id',
  'question_name',
  'number',
];

/**
 * A mark is built either from the answer or from a row, and `DataLesson.store` writes it through
 * `toRow`. It has no link to its lesson except `lesson_id`, which the caller supplies.
 */
export class DataMark {
  static readonly meta = markMeta;

  /**
   * Set only for marks read back from rows; `toRow` leaves it out.
   */
  id?: number | null;
  lesson_id: number | null;
  mark: string | null;
  question_type: string | null;
  /**
   * May be null. Such marks have no unique key to replace on, so `DataLesson.store` deletes a
   * lesson's marks before inserting the new ones.
   */
  question_id: number | null;
  question_name: string | null;
  number: number | null;

  constructor(f: DataMarkFields) {
    this.id = f.id;
    this.lesson_id = f.lesson_id;
    this.mark = f.mark;
    this.question_type = f.question_type;
    this.question_id = f.question_id;
    this.question_name = f.question_name;
    this.number = f.number;
  }

  /**
   * Throws on a member of the wrong type, such as the number 5 where the text '5' is expected, and
   * through the list that fails the whole timetable answer.
   */
  static fromJsonItem(item: unknown, lessonId: number | null): DataMark {
    const o = strictValue(item, dictOrNull, 'mark');
    return new DataMark({
      lesson_id: lessonId,
      mark: cardTextOrNull(strictMember(o, 'mark', textOrNull)),
      question_type: cardTextOrNull(strictMember(o, 'question_type', textOrNull)),
      question_id: strictMember(o, 'question_id', intOrNull),
      question_name: cardTextOrNull(strictMember(o, 'question_name', textOrNull)),
      number: strictMember(o, 'number', intOrNull),
    });
  }

  static fromJsonItemsList(items: unknown[], lessonId: number | null): DataMark[] {
    return items.map((item) => DataMark.fromJsonItem(item, lessonId));
  }

  /**
   * The casts check nothing at run time: the row must already hold values as `toRow` wrote them.
   */
  static fromDb(row: Dict): DataMark {
    return new DataMark({
      id: row.id as number,
      lesson_id: row.lesson_id as number | null,
      mark: row.mark as string | null,
      question_type: row.question_type as string | null,
      question_id: row.question_id as number | null,
      question_name: row.question_name as string | null,
      number: row.number as number | null,
    });
  }

  /**
   * Unlike `toRow`, this includes the row id, undefined when the mark has none.
   */
  toMap(): Dict {
    return {
      id: this.id ?? undefined,
      lesson_id: this.lesson_id,
      mark: this.mark,
      question_type: this.question_type,
      question_id: this.question_id,
      question_name: this.question_name,
      number: this.number,
    };
  }

  /** The row's values in the order of `MARK_COLUMNS`. */
  toRow(): unknown[] {
    // Values meet their columns by position, so a change here needs the same change in
    // `MARK_COLUMNS`.
    return [
      this.lesson_id,
      this.mark,
      this.question_type,
      this.question_id,
      this.question_name,
      this.number,
    ];
  }
}
