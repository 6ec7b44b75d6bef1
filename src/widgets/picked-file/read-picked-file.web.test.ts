/*
 * Checks the browser reader of picked files: their bytes as base64, and their size. The bytes come
 * from a Blob in memory, a data address or a local HTTP server, so the tests ask no outside host.
 * One five-byte sample serves the reading and the size checks.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { pickedFileBase64, pickedFileSize } from './read-picked-file.web';

const bytes = new Uint8Array([0, 1, 2, 0xfb, 0xff]);
/**
 * The last two bytes, 0xfb 0xff, encode to "+/8=", so the sample covers both symbols of the
 * standard alphabet and the padding.
 */
const base64 = 'AAEC+/8=';

describe('the picked file in the browser', () => {
  test.each<[string, { uri: string; file?: Blob }]>([
    ['the picked File itself', { uri: 'blob:ignored', file: new Blob([bytes]) }],
    ['a data address a crop step wrote', { uri: `data:image/jpeg;base64,${base64}` }],
  ])('reads the bytes of %s as base64', async (_what, picked) => {
    await expect(pickedFileBase64(picked)).resolves.toBe(base64);
  });

  it('fails on an address that does not answer with the file', async () => {
    // A real answer is needed here: fetch resolves on a 404, and only the reader's own check of
    // `ok` turns it into a rejection.
    const server = http.createServer((_req, res) => res.writeHead(404).end());
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await expect(pickedFileBase64({ uri: `http://127.0.0.1:${port}/gone` })).rejects.toThrow(
        /404/,
      );
    } finally {
      server.close();
    }
  });

  test.each<[string, { uri: string; size?: number; file?: Blob }, number | null]>([
    ['the size the picker told', { uri: 'blob:x', size: 12, file: new Blob([bytes]) }, 12],
    ['else the File’s own', { uri: 'blob:x', file: new Blob([bytes]) }, 5],
    ['none when neither tells it', { uri: 'data:,x' }, null],
  ])('takes %s as the size', (_what, picked, size) => {
    expect(pickedFileSize(picked)).toBe(size);
  });
});
