/*
 * Requests one picture address with differing query text and checks each reply.
 */
import { withDemoServer } from '../../test/demo-server';

const server = withDemoServer();

it('answers every placeholder-picture address with a PNG, whatever text readers append', async () => {
  for (const suffix of ['1101', 'Иванова', '2']) {
    const res = await fetch(`${server.url}/site/picture/640/640?${encodeURIComponent(suffix)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The opening bytes of the PNG signature show the body matches its declared type.
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  }
});
