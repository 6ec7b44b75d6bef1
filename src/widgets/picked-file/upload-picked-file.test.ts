/*
 * Runs uploadPickedFile against the demo server and compares its outcome with the uploads that
 * server recorded; the extension rule is checked apart, without a server. Each upload test signs
 * in first and passes its own `read`, so the text sent is known. The file system is mocked to tell
 * no size, which the size limit test depends on.
 */
import { uploadHooks, uploads } from '../../../demo/routes/files';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { extensionOf, UPLOAD_SIZE_LIMIT, uploadPickedFile } from './upload-picked-file';

// The file system tells no size; a file's bytes name its address.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    size: null,
    base64: () => Promise.resolve(Buffer.from(`bytes of ${uri}`).toString('base64')),
  })),
}));

describe('the extension sent as "mime"', () => {
  // In ".env" the last dot is at index 0, which still counts as a dot, so both calls give "env".
  test.each([
    ['Отчет.PDF', 'PDF', 'PDF'],
    ['a.tar.xlsx', 'xlsx', 'xlsx'],
    ['noext', '', 'noext'],
    ['.env', 'env', 'env'],
  ])('of %j is %j, or %j where a name without a "." is sent whole', (name, bare, whole) => {
    expect(extensionOf(name)).toBe(bare);
    expect(extensionOf(name, { wholeNameWithoutDot: true })).toBe(whole);
  });
});

describe('an upload of a picked file', () => {
  const demo = withDemoServer();
  beforeEach(() => signIn(demo, 'parent'));
  const doc = { uri: 'file:///r.pdf', name: 'r.pdf', mimeType: 'application/pdf' };

  it('sends the bytes as the kind with the MIME subtype, and answers the stored name', async () => {
    // "QUJD" is base64 for "ABC", the bytes expected in the stored upload below.
    const outcome = await uploadPickedFile('food_request', doc, { read: async () => 'QUJD' });
    const stored = uploads(demo.state).at(-1)!;
    expect(outcome).toEqual({ kind: 'stored', storedName: stored.name });
    expect([stored.kind, stored.mime, stored.bytes.toString()]).toEqual([
      'food_request',
      'pdf',
      'ABC',
    ]);
  });

  // Each row holds a function, so the demo state is touched only inside the test, after the
  // sign-in.
  it.each([
    ['a refusal', () => (uploadHooks(demo.state).nextUpload = { json: { success: false } })],
    ['a dropped connection', () => (uploadHooks(demo.state).nextUpload = { drop: true })],
  ])('answers %s as failed', async (_what, arrange) => {
    arrange();
    expect(await uploadPickedFile('user', doc, { read: async () => 'QUJD' })).toEqual({
      kind: 'failed',
    });
  });

  it('answers a read that fails as failed', async () => {
    // The rejection is awaited inside the upload's try block, so it comes back as an outcome and
    // does not throw.
    const read = () => Promise.reject(new Error('gone'));
    expect(await uploadPickedFile('user', doc, { read })).toEqual({ kind: 'failed' });
  });

  // The read size is checked only when `limitsReadSize` is set and no size is told: `doc` has none
  // and the mocked File gives null.
  it('refuses bytes of an untold size at the limit before sending them', async () => {
    const before = uploads(demo.state).length;
    // repeat() drops the fraction, leaving 6,990,510 characters, which stand for 5,242,882 bytes:
    // just past the limit of 5,242,880.
    const atLimit = 'A'.repeat((UPLOAD_SIZE_LIMIT / 3) * 4 + 4);
    const outcome = await uploadPickedFile('user', doc, {
      read: async () => atLimit,
      limitsReadSize: true,
    });
    expect(outcome).toEqual({ kind: 'tooLarge' });
    // An unchanged count shows that the refusal came before any request was recorded.
    expect(uploads(demo.state)).toHaveLength(before);
  });
});
