// The placeholder pictures of nameless mode (any "/site/picture/640/640" address with any query)
// and the operator's logo.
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

const picture = () => ({
  body: fs.readFileSync(PICTURE),
  headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
});

export function registerPictures(router: Router): void {
  router.get('/site/picture/640/640', picture);
  // The journal operator's small logo on the web site (the inbox shows it for the operator).
  router.get('/site/static/img/new_logo/logo_mini.png', picture);
}
