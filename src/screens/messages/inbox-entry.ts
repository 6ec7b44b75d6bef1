// The inbox answer read into entries, and what a row and the pager show of them.
import { appConfig } from '../../config/app-config';
import { preferences } from '../../config/session-record';
import type { ConversationParams } from '../../navigation/route-params';
import { cardTextOf, dictsIn, intOrNull, isDict, textOf } from '../../utils/answer-readers';
import type { Body } from '../../widgets/screen-body/body';

export interface Recipient {
  name: string;
  picture: string;
}

export interface InboxEntry {
  id: number;
  /** 1 a conversation, anything else a news item. */
  typeId: number;
  read: number;
  author: string;
  authorId: number;
  authorImg: string;
  recipients: Recipient[];
  countPeople: number;
  subject: string;
  postDate: string;
  lastMsgText: string;
}

export interface InboxPage {
  entries: InboxEntry[];
  countPage: number;
}

/** The journal operator's own account. */
export const OPERATOR_ID = 1;
export const NO_NAME_LETTER = '📄';

function readEntry(raw: Record<string, unknown>): InboxEntry {
  return {
    id: intOrNull(raw.id) ?? 0,
    typeId: intOrNull(raw.type_id) ?? 0,
    read: intOrNull(raw.read) ?? 1,
    // Names go to rows and the conversation's title only; the last text is copied whole.
    author: cardTextOf(raw.author),
    authorId: intOrNull(raw.author_id) ?? 0,
    authorImg: textOf(raw.author_img),
    recipients: dictsIn(raw.recivers_list).map((r) => ({
      name: cardTextOf(r.verbose_name),
      picture: textOf(r.user_img),
    })),
    countPeople: intOrNull(raw.count_people) ?? 0,
    subject: textOf(raw.subject),
    postDate: textOf(raw.post_date),
    lastMsgText: textOf(raw.last_msg_text),
  };
}

/**
 * The page; broken without a map holding a "messages" list (an HTML page, an empty or cut body,
 * a list in its place). Items that are no maps are skipped; a missing "count_page" is 0 pages.
 */
export function readInboxPage(body: unknown): Body<InboxPage> {
  if (!isDict(body) || !Array.isArray(body.messages)) return { kind: 'networkError' };
  return {
    kind: 'content',
    data: {
      entries: dictsIn(body.messages).map(readEntry),
      countPage: Math.max(0, intOrNull(body.count_page) ?? 0),
    },
  };
}

export function operatorLogoAddress(siteHost: string = appConfig.siteHost): string {
  return `${siteHost.replace(/\/+$/, '')}/static/img/new_logo/logo_mini.png`;
}

const blank = (name: string) => name.trim() === '';

function firstLetter(name: string): string {
  return (Array.from(name)[0] ?? '').toUpperCase();
}

function namelessLetter(): string {
  return firstLetter(preferences.namelessStaffName);
}

function isOwn(entry: InboxEntry): boolean {
  return entry.authorId === preferences.user_id;
}

export function subjectLine(subject: string): string {
  return `Тема: ${subject.length > 40 ? `${subject.slice(0, 40)} ...` : subject}`;
}

export function nameLine(entry: InboxEntry): string {
  if (preferences.namelessMode === 1) return preferences.namelessStaffName;
  if (isOwn(entry)) return entry.recipients.length === 1 ? entry.recipients[0].name : '';
  return entry.author;
}

export type Avatar = { kind: 'letter'; letter: string } | { kind: 'picture'; address: string };

function letterOf(name: string): string {
  if (blank(name)) return NO_NAME_LETTER;
  return preferences.namelessMode === 1 ? namelessLetter() : firstLetter(name);
}

export function rowAvatar(entry: InboxEntry): Avatar {
  if (isOwn(entry) && entry.recipients.length === 1)
    return { kind: 'letter', letter: letterOf(entry.recipients[0].name) };
  if (isOwn(entry) && entry.recipients.length > 1)
    return { kind: 'letter', letter: blank(entry.recipients[0].name) ? NO_NAME_LETTER : ' ' };
  if (entry.authorId === OPERATOR_ID) return { kind: 'picture', address: operatorLogoAddress() };
  if (entry.authorImg !== '') return { kind: 'picture', address: entry.authorImg };
  return { kind: 'letter', letter: letterOf(entry.author) };
}

/** What the conversation screen is opened with for an entry. */
export function conversationParams(entry: InboxEntry): ConversationParams {
  const one = entry.recipients.length === 1;
  const title = one
    ? entry.recipients[0].name
    : entry.recipients.length > 2
      ? `Чат: ${entry.recipients.length} участников`
      : entry.author;
  const picture = one
    ? entry.recipients[0].picture
    : entry.authorId === OPERATOR_ID
      ? operatorLogoAddress()
      : entry.authorImg;
  const source = one ? entry.recipients[0].name : entry.author;
  const letter = blank(entry.author) ? NO_NAME_LETTER : letterOf(source);
  return { messageId: entry.id, title, picture, letter };
}

export interface PagerParts {
  previous: boolean;
  next: boolean;
  /** "2  из 5", or null without pages. */
  caption: string | null;
  /** Share of the screen width of each spacer. */
  spacer: number;
}

export function pagerParts(page: number, countPage: number): PagerParts {
  return {
    previous: page !== 1 && countPage !== 0,
    next: countPage !== 0 && page < countPage,
    caption: countPage !== 0 ? `${page}  из ${countPage}` : null,
    spacer: page === 1 ? 0.2 : 0.1,
  };
}
