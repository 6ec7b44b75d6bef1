/*
 * Runs lists of events through the attachment reducer and compares what ends up attached and sent,
 * then checks the refusal and extension helpers on tables of file names. The functions are pure,
 * so the rows share noAttachment as their start without affecting one another.
 */
import {
  type AttachmentEvent,
  attachmentReducer,
  documentRefusal,
  extensionOf,
  inclusionOf,
  noAttachment,
} from './request-attachment';

/**
 * The reducer stores this file without reading it. The const keeps mimeType a literal type instead
 * of a plain string.
 */
const photo = {
  uri: 'file:///p.jpg',
  width: 1,
  height: 1,
  mimeType: 'image/jpeg' as const,
  name: 'p.jpg',
};
/**
 * Both events are needed in this order: the name comes from the pick and the link from the upload,
 * and an upload without a pick leaves the state unchanged.
 */
const doc = (name: string, link: string): AttachmentEvent[] => [
  { type: 'documentPicked', name },
  { type: 'documentUploaded', link },
];

describe('the attachment of a new request', () => {
  test.each<[string, AttachmentEvent[], string, string]>([
    ['nothing', [], 'none', ''],
    ['a document', doc('a.pdf', 'd/a.pdf'), 'document', 'd/a.pdf'],
    ['a photo', [{ type: 'photoUploaded', link: 'd/p.jpeg', file: photo }], 'photo', 'd/p.jpeg'],
    [
      'a photo after a document',
      [...doc('a.pdf', 'd/a.pdf'), { type: 'photoUploaded', link: 'd/p.jpeg', file: photo }],
      'photo',
      'd/p.jpeg',
    ],
    [
      'a document after a photo',
      [{ type: 'photoUploaded', link: 'd/p.jpeg', file: photo }, ...doc('a.pdf', 'd/a.pdf')],
      'document',
      'd/a.pdf',
    ],
    [
      'a failed document after a document',
      [
        ...doc('a.pdf', 'd/a.pdf'),
        { type: 'documentPicked', name: 'b.txt' },
        { type: 'uploadFailed' },
      ],
      'document',
      'd/a.pdf',
    ],
    [
      'a failed photo after a document',
      [...doc('a.pdf', 'd/a.pdf'), { type: 'uploadFailed' }],
      'document',
      'd/a.pdf',
    ],
    [
      'a failed photo after a photo',
      [{ type: 'photoUploaded', link: 'd/p.jpeg', file: photo }, { type: 'uploadFailed' }],
      'photo',
      'd/p.jpeg',
    ],
    ['a removed document', [...doc('a.pdf', 'd/a.pdf'), { type: 'removed' }], 'none', ''],
    [
      'a removed photo',
      [{ type: 'photoUploaded', link: 'd/p.jpeg', file: photo }, { type: 'removed' }],
      'none',
      '',
    ],
  ])('%s: attached %s, sent as %j', (_what, events, kind, inclusion) => {
    // For the failed second document, "b.txt" becomes the uploading name, the failure clears it,
    // and "d/a.pdf" stays attached throughout.
    const state = events.reduce(attachmentReducer, noAttachment);
    expect(state.attached.kind).toBe(kind);
    expect(state.uploading).toBeNull();
    expect(inclusionOf(state.attached)).toBe(inclusion);
  });

  it('shows the name of a document being uploaded and keeps it with its link', () => {
    const picked = attachmentReducer(noAttachment, { type: 'documentPicked', name: 'План.docx' });
    expect(picked).toEqual({ attached: { kind: 'none' }, uploading: 'План.docx' });
    expect(
      attachmentReducer(picked, { type: 'documentUploaded', link: 'd/x.docx' }).attached,
    ).toEqual({
      kind: 'document',
      name: 'План.docx',
      link: 'd/x.docx',
    });
  });

  // The limit is 5 × 1024 × 1024 = 5,242,880 and is itself refused, so one byte less is the
  // largest size taken. An unknown size and a size of 0 pass. Only the last extension counts, in
  // either case, and "pdf" without a dot is no extension.
  test.each([
    ['a.pdf', 5_242_879, null],
    ['a.pdf', 5_242_880, 'size'],
    ['a.pdf', null, null],
    ['Отчет.DOCX', 10, null],
    ...['docx', 'txt', 'rtf', 'xls', 'xlsx', 'ods', 'xlsm', 'pdf', 'doc'].map((e) => [
      `f.${e}`,
      0,
      null,
    ]),
    ['a.exe', 10, 'kind'],
    ['a.pdf.exe', 10, 'kind'],
    ['pdf', 10, 'kind'],
  ])('%s of %j bytes is refused for: %j', (name, size, refusal) => {
    expect(documentRefusal(name as string, size as number | null)).toBe(refusal);
  });

  // The case is kept as written, and only the text after the last dot is returned.
  test.each([
    ['Отчет.PDF', 'PDF'],
    ['a.tar.xlsx', 'xlsx'],
    ['noext', ''],
  ])('the mime value of %j is %j', (name, mime) => {
    expect(extensionOf(name)).toBe(mime);
  });
});
