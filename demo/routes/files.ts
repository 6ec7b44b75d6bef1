// The file uploader and the bug logger.
import { randomUUID } from 'crypto';

import type { DemoState } from '../state';
import type { DemoReply, Router } from '../types';

export const UPLOAD_KINDS = [
  'user',
  'avatars',
  'food_request',
  'event_awards',
  'devrequests_gatevex',
];

export interface StoredFile {
  kind: string;
  /** The account that uploaded it. */
  userId?: number;
  mime: string;
  name: string;
  bytes: Buffer;
}

export function uploads(state: DemoState): StoredFile[] {
  return state.area('uploads', () => [] as StoredFile[]);
}

/** Test hook: the next upload answers this instead of storing the file. */
export function uploadHook(state: DemoState): { nextReply?: DemoReply } {
  return state.area('uploadHook', () => ({}) as { nextReply?: DemoReply });
}

export function bugReports(state: DemoState): unknown[] {
  return state.area('bugReports', () => [] as unknown[]);
}

export function registerFiles(router: Router, state: DemoState): void {
  router.post(/^\/ba\/fileuploader\/([^/]+)\/$/, (req) => {
    const hook = uploadHook(state);
    const hooked = hook.nextReply;
    if (hooked) {
      hook.nextReply = undefined;
      return hooked;
    }
    const kind = req.params[0];
    const mime = req.q('mime') ?? '';
    const body = req.body.trim();
    if (!UPLOAD_KINDS.includes(kind))
      return { status: 404, json: { success: false, error: 'Неизвестный вид файла' } };
    if (!/^[a-z0-9.+-]{1,16}$/i.test(mime))
      return { status: 400, json: { success: false, error: 'Не указан тип файла' } };
    if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body) || body.length % 4 !== 0) {
      return { status: 400, json: { success: false, error: 'Файл не распознан' } };
    }
    const name = `${kind}/${randomUUID()}.${mime.toLowerCase()}`;
    uploads(state).push({
      kind,
      userId: req.user?.user_id,
      mime,
      name,
      bytes: Buffer.from(body, 'base64'),
    });
    return { json: { success: true, text: name } };
  });

  router.post('/ba/buglogger/new/', (req) => {
    const text = req.f('edit_data');
    if (text === undefined) return { status: 400, json: { success: false, error: 'edit_data' } };
    let report: unknown = text;
    try {
      report = JSON.parse(text);
    } catch {
      // kept as text
    }
    bugReports(state).push(report);
    return { json: { success: true } };
  });
}
