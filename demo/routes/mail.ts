// Messages: the paged inbox of conversations and news, a news item, a conversation with its
// replies, and a new message to one of the staff the account may write to.
import { moscowDateTime } from '../moscow-date-time';
import { type MailBook, type MailThread, type NewsItem, seedMail } from '../seed/seed-mail';
import { childIdsOf, type DemoState, type DemoUser } from '../state';
import type { DemoReply, DemoRequest, Router } from '../types';

/**
 * The page count is rounded up: 41 entries make 3 pages, the last holding one entry.
 */
export const PAGE_SIZE = 20;

/**
 * Each hook serves one request: the handler clears it before returning the answer. Hooks live in
 * an area of their own, apart from the stored mail.
 */
export interface MailHooks {
  /** The next reply is answered with this instead of being stored. */
  nextReply?: DemoReply;
  /** The next new message is answered with this instead of being stored. */
  nextMessage?: DemoReply;
}

/**
 * Handlers change the returned book in place (read marks, comments, order, next id), so they count
 * on getting the same one each time.
 */
export function mailBook(state: DemoState, origin = ''): MailBook {
  return state.area('mail', () => seedMail(new Date(), origin, state.users));
}

export function mailHooks(state: DemoState): MailHooks {
  return state.area('mailHooks', () => ({}) as MailHooks);
}

const forbidden: DemoReply = { status: 403, json: { detail: 'Нет доступа к данным' } };
const notFound: DemoReply = { status: 404, json: { detail: 'Не найдено.' } };

/**
 * The preview shows the latest comment, or the opening text while nobody has replied.
 */
function inboxRow(t: MailThread) {
  return {
    id: t.id,
    type_id: 1,
    read: t.read,
    author: t.author,
    author_id: t.author_id,
    author_img: t.author_img,
    recivers_list: t.recivers_list,
    count_people: t.count_people,
    subject: t.subject,
    post_date: t.post_date,
    last_msg_text: t.comments.length > 0 ? t.comments[t.comments.length - 1].text : t.text,
  };
}

/**
 * Gives news the same fields as inboxRow, so both kinds can be sorted and paged as one list. Title
 * and publication date take the places of subject and post date, and clean_text fills the preview
 * when text is empty.
 */
function newsRow(n: NewsItem) {
  return {
    id: n.id,
    type_id: 2,
    read: n.read,
    author: n.author,
    author_id: 1,
    author_img: '',
    recivers_list: [],
    count_people: 0,
    subject: n.title,
    post_date: n.pub_date,
    last_msg_text: n.text || n.clean_text,
  };
}

/** The signed-in user's entries of a type (0 all, 1 conversations, 2 news), newest first. */
export function inboxEntries(book: MailBook, userId: number, type: number) {
  // Type 0 meets neither exclusion and gets both kinds. Conversations are placed before news, and
  // the stable sort keeps that order for entries of the same second.
  const rows = [
    ...(type === 2 ? [] : book.threads.filter((t) => t.owner === userId).map(inboxRow)),
    ...(type === 1 ? [] : book.news.filter((n) => n.owner === userId).map(newsRow)),
  ];
  // "yyyy-MM-dd HH:mm:ss" sorts as text; the sort is stable.
  return rows.sort((a, b) => (a.post_date < b.post_date ? 1 : a.post_date > b.post_date ? -1 : 0));
}

/**
 * Zero passes as well, which the inbox needs for type 0; the page is checked against 1 separately.
 * Signs, spaces and fractions give undefined.
 */
function positiveInt(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The query key "child" must name one of the user's children. */
function ownChild(req: DemoRequest): boolean {
  const child = positiveInt(req.q('child'));
  return child !== undefined && !!req.user && childIdsOf(req.user).includes(child);
}

/**
 * The owner is part of the search, so a thread of another account looks the same as one that does
 * not exist.
 */
function ownThread(book: MailBook, user: DemoUser, id: number): MailThread | undefined {
  return book.threads.find((t) => t.id === id && t.owner === user.user_id);
}

export function registerMail(router: Router, state: DemoState): void {
  router.get('/ba/mail/', (req) => {
    const user = req.user!;
    // A missing USERID_MAIL is refused too, since undefined equals no id text.
    if (req.q('USERID_MAIL') !== String(user.user_id)) return forbidden;
    const page = positiveInt(req.q('page'));
    const type = positiveInt(req.q('type'));
    if (page === undefined || page < 1 || type === undefined || type > 2)
      return { status: 400, json: { detail: 'page, type' } };
    const rows = inboxEntries(mailBook(state, req.origin), user.user_id, type);
    return {
      json: {
        count_page: Math.ceil(rows.length / PAGE_SIZE),
        messages: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      },
    };
  });

  router.get(/^\/ba\/news\/(\d+)\/$/, (req) => {
    if (!ownChild(req)) return forbidden;
    const item = mailBook(state, req.origin).news.find(
      (n) => n.id === Number(req.params[0]) && n.owner === req.user!.user_id,
    );
    if (!item) return notFound;
    // Opening an item marks it as read, so this GET changes what the inbox shows afterwards.
    item.read = 1;
    return {
      json: {
        data: {
          id: item.id,
          title: item.title,
          pub_date: item.pub_date,
          text: item.text,
          clean_text: item.clean_text,
        },
      },
    };
  });

  router.get(/^\/ba\/mail\/(\d+)\/$/, (req) => {
    if (!ownChild(req)) return forbidden;
    const t = ownThread(mailBook(state, req.origin), req.user!, Number(req.params[0]));
    if (!t) return notFound;
    // Marks the thread as read for later inbox answers; a new comment does not reset it.
    t.read = 1;
    return {
      json: {
        data: {
          id: t.id,
          author_id: t.author_id,
          text: t.text,
          post_date: t.post_date,
          schoolplace: t.schoolplace,
          comments: t.comments,
        },
      },
    };
  });

  router.post(/^\/ba\/mail\/(\d+)\/new\/comment\/$/, (req) => {
    const book = mailBook(state, req.origin);
    const t = ownThread(book, req.user!, Number(req.params[0]));
    if (!t) return notFound;
    const hooks = mailHooks(state);
    // Checked after the thread is found but before the text and the closed state. An unknown
    // thread leaves the hook in place, while a hooked answer needs no valid text.
    if (hooks.nextReply) {
      const reply = hooks.nextReply;
      hooks.nextReply = undefined;
      return reply;
    }
    const text = req.f('text');
    if (text === undefined) return { status: 400, json: { success: false, error: 'Нет текста' } };
    // Only threads with schoolplace 1 take replies.
    if (t.schoolplace !== 1)
      return { json: { success: false, error: 'В эту беседу нельзя ответить' } };
    const comment = {
      id: book.nextId++,
      author_id: req.user!.user_id,
      text,
      update_date: moscowDateTime(),
    };
    t.comments.push(comment);
    // The thread takes the date of its newest comment, which is what lifts it in the inbox.
    t.post_date = comment.update_date;
    // The thread answered last goes first among those of the same second.
    book.threads.splice(book.threads.indexOf(t), 1);
    book.threads.unshift(t);
    return { json: { success: true, comment_id: comment.id } };
  });

  // An account without a staff entry gets an empty list. The conversation route accepts digits
  // only, so it cannot catch the "new" in this path.
  router.get('/ba/mail/new/', (req) => ({
    json: { data: mailBook(state, req.origin).staff.get(req.user!.user_id) ?? [] },
  }));

  router.post('/ba/mail/new/', (req) => {
    const user = req.user!;
    const book = mailBook(state, req.origin);
    const hooks = mailHooks(state);
    if (hooks.nextMessage) {
      const reply = hooks.nextMessage;
      hooks.nextMessage = undefined;
      return reply;
    }
    const to = positiveInt(req.f('from_user_id'));
    // Only people on the sender's own staff list can be written to. A missing or malformed id is
    // undefined and matches nobody.
    const recipient = (book.staff.get(user.user_id) ?? []).find((s) => s.user_id === to);
    if (!recipient) return { json: { success: false, error: 'Получатель не найден' } };
    const subject = req.f('subject') ?? '';
    const text = req.f('text') ?? '';
    if (subject === '' || text === '')
      return { json: { success: false, error: 'Заполните тему и текст сообщения' } };
    // The same counter numbers comments and threads, so the ids given out here do not repeat
    // across the two.
    const id = book.nextId++;
    // Added at the front so that it leads the threads of the same second. It starts as read, being
    // the sender's own, and with schoolplace 1 it is open for replies.
    book.threads.unshift({
      id,
      owner: user.user_id,
      author: `${user.last_name} ${user.first_name} ${user.middle_name}`,
      author_id: user.user_id,
      author_img: user.user_img,
      recivers_list: [{ verbose_name: recipient.person_str, user_img: recipient.user_img ?? '' }],
      count_people: 2,
      subject,
      post_date: moscowDateTime(),
      read: 1,
      schoolplace: 1,
      text,
      comments: [],
    });
    return { json: { success: true, message_id: id } };
  });
}
