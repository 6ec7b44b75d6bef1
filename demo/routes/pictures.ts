// The placeholder pictures of nameless mode: any "/site/picture/640/640" address with any query.
import fs from 'fs';
import path from 'path';

import type { Router } from '../types';

const PICTURE = path.join(
  __dirname,
  '..',
  '..',
  'assets',
  'img',
  'blank_persone',
  'empty_user.png',
);

export function registerPictures(router: Router): void {
  router.get('/site/picture/640/640', () => ({
    body: fs.readFileSync(PICTURE),
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  }));
}
