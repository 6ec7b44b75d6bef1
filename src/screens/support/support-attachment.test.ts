/*
 * Checks which string an attachment adds to a new request and when a picked document is refused.
 * The byte limit is tried on both sides: 5,242,879 passes, 5,242,880 gives 'size', and an unknown
 * size or an upper-case extension passes.
 */
import { documentRefusal, inclusionOf } from './support-attachment';

describe('the attachment of a new request', () => {
  test.each([
    [null, ''],
    [{ kind: 'document', name: 'a.pdf', link: 'd/a.pdf' } as const, 'd/a.pdf'],
  ])('%j is sent as %j', (attached, inclusion) => {
    expect(inclusionOf(attached)).toBe(inclusion);
  });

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
});
