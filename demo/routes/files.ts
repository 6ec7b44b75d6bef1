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
  mime: string;
  name: string;
  bytes: Buffer;
  /** The account that uploaded it. */
  userId: number;
}

export function uploads(state: DemoState): StoredFile[] {
  return state.area('uploads', () => [] as StoredFile[]);
}

export interface UploadHooks {
  /** The next upload is answered with this instead of being stored ({ drop: true } hangs up). */
  nextUpload?: DemoReply;
  /** While set, uploads wait for it before they are answered. */
  gate?: Promise<void>;
}

/** Test hooks of the uploader. */
export function uploadHooks(state: DemoState): UploadHooks {
  return state.area('uploadHooks', () => ({}) as UploadHooks);
}

/** Holds every upload's answer until the returned function is called. */
export function holdUploads(state: DemoState): () => void {
  let release: () => void = () => {};
  const hooks = uploadHooks(state);
  const gate = new Promise<void>((resolve) => {
    release = () => {
      if (hooks.gate === gate) hooks.gate = undefined;
      resolve();
    };
  });
  hooks.gate = gate;
  return release;
}

/** A stored file by its path, as the web site and the cabinet serve it under "/mediac". */
export function storedFile(state: DemoState, path: string): StoredFile | undefined {
  const name = path.replace(/^\/+/, '/');
  return uploads(state).find((f) => f.name === name);
}

export function bugReports(state: DemoState): unknown[] {
  return state.area('bugReports', () => [] as unknown[]);
}

function mimeOf(ext: string): string {
  const e = ext.toLowerCase();
  if (['png', 'gif', 'bmp'].includes(e)) return `image/${e}`;
  if (e === 'jpeg' || e === 'jpg') return 'image/jpeg';
  if (e === 'pdf') return 'application/pdf';
  return 'application/octet-stream';
}

export function registerFiles(router: Router, state: DemoState): void {
  router.post(/^\/ba\/fileuploader\/([^/]+)\/$/, async (req) => {
    const kind = req.params[0];
    const hooks = uploadHooks(state);
    if (hooks.gate) await hooks.gate;
    if (hooks.nextUpload) {
      const reply = hooks.nextUpload;
      hooks.nextUpload = undefined;
      return reply;
    }
    const mime = req.q('mime') ?? '';
    const body = req.body.trim();
    if (!UPLOAD_KINDS.includes(kind))
      return { status: 404, json: { success: false, error: 'Неизвестный вид файла' } };
    if (!/^[a-z0-9.+-]{1,80}$/i.test(mime))
      return { status: 400, json: { success: false, error: 'Не указан тип файла' } };
    if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body) || body.length % 4 !== 0) {
      return { status: 400, json: { success: false, error: 'Файл не распознан' } };
    }
    const name = `/${kind}/${randomUUID()}.${mime.toLowerCase()}`;
    uploads(state).push({
      kind,
      mime,
      name,
      bytes: Buffer.from(body, 'base64'),
      userId: req.user?.user_id ?? 0,
    });
    return { json: { success: true, text: name } };
  });

  // The web site links documents as "/mediac" + path, the cabinet pictures as "/mediac/" + path.
  router.get(/^\/(?:site|cabinet)\/mediac(\/.+)$/, (req) => {
    const file = storedFile(state, req.params[0]);
    if (!file) return { status: 404, text: 'not found' };
    return { body: file.bytes, headers: { 'content-type': mimeOf(file.mime) } };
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
