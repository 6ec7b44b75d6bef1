import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { uploadHooks, uploads } from '../../../demo/routes/files';
import { mailBook, mailHooks } from '../../../demo/routes/mail';
import { closeAllDialogs } from '../../../test/app-navigator';
import { withDemoServer } from '../../../test/demo-server';
import { signIn } from '../../../test/demo-session';
import { loadGestureWidgetsFirst } from '../../../test/gesture-widgets';
import {
  nextGalleryPhoto,
  pickFromGallery,
  withGalleryCrops,
} from '../../../test/image-picker-stand-ins';
import { renderMessages } from '../../../test/messages-app';
import { documentLink, imageElement } from './attachments/attachment-fragments';

loadGestureWidgetsFirst();

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ...jest.requireActual('expo-image-manipulator'),
  ImageManipulator: { manipulate: jest.fn() },
}));
// The native file reader: documents picked in these tests are read from this table.
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    base64() {
      return Promise.resolve(mockFiles.get(this.path) ?? '');
    }
    get size() {
      return 0;
    }
  },
}));

const croppedPhoto = 'file:///crop/1.jpg';
mockFiles.set(croppedPhoto, '/9j/4AAQ');
withGalleryCrops(() => croppedPhoto);

const server = withDemoServer({ accessTtlSeconds: 86400 });

beforeEach(() => {
  signIn(server, 'parent');
  server.clearRequests();
  mailHooks(server.state).nextReply = undefined;
  uploadHooks(server.state).nextUpload = undefined;
});
afterEach(() => act(() => closeAllDialogs()));

const open = (messageId: number) =>
  renderMessages({
    route: 'conversation',
    params: { messageId, title: 'Беседа', picture: '', letter: 'Б' },
  });

function pickDocument(name: string, size: number, base64: string) {
  const uri = `file:///cache/${name}`;
  mockFiles.set(uri, base64);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name, size, mimeType: 'application/pdf', lastModified: 0 }],
  } as never);
}

async function attachPhoto() {
  nextGalleryPhoto();
  fireEvent.press(screen.getByTestId('attach-button'));
  fireEvent.press(within(await screen.findByTestId('attachment-sheet')).getByText('Фото'));
  await pickFromGallery();
}

async function attachDocument() {
  fireEvent.press(screen.getByTestId('attach-button'));
  fireEvent.press(within(await screen.findByTestId('attachment-sheet')).getByText('Файл'));
}

const replies = () => server.requests.filter((r) => r.path.endsWith('/new/comment/'));

describe('a thread', () => {
  it.each([
    ["a teacher's thread with replies open", true, 7001],
    ["the user's own message", true, 7002],
    ['one opened by the operator', false, 7004],
    ['a thread the school closed', false, 7008],
  ])('%s: composer shown %p', async (_, composer, id) => {
    open(id);
    await screen.findByTestId('thread');
    expect(screen.queryByTestId('reply-composer') !== null).toBe(composer);
    expect(server.requests.find((r) => r.path === `/ba/mail/${id}/`)?.query).toContainEqual([
      'child',
      String(server.state.userByLogin('parent')!.childs[0].id),
    ]);
  });

  it("puts the user's own bubbles on the right and the others on the left", async () => {
    open(7001);
    await screen.findByTestId('thread');
    expect(screen.getAllByTestId('own-bubble')).toHaveLength(1);
    expect(screen.getAllByTestId('other-bubble')).toHaveLength(2);
  });

  it('opens a thread of 150 comments at its end with few bubbles mounted', async () => {
    open(7007);
    await screen.findByTestId('thread');
    await screen.findByText('Сообщение 150 из 150');
    expect(screen.queryByText('Сообщение 1 из 150')).toBeNull();
    const mounted = screen.getAllByTestId(/-bubble$/).length;
    expect(mounted).toBeLessThan(40);
  });

  it('shows the network-error block for an unknown thread', async () => {
    open(99);
    await screen.findByText('Возникла ошибка сети');
  });
});

describe('replies', () => {
  it('stores a reply, asks for the thread again and empties the field', async () => {
    open(7001);
    fireEvent.changeText(await screen.findByTestId('id_textmailcomment'), 'Спасибо!');
    fireEvent.press(screen.getByTestId('send-reply'));
    await screen.findByText('Спасибо!');
    expect(replies().map((r) => r.form)).toEqual([[['text', 'Спасибо!']]]);
    expect(server.requests.filter((r) => r.path === '/ba/mail/7001/')).toHaveLength(2);
    expect(screen.getByTestId('id_textmailcomment').props.value).toBe('');
  });

  it.each([
    [
      'a refusal with its error',
      { json: { success: false, error: 'Беседа закрыта' } },
      'Беседа закрыта',
    ],
    ['an answer without "comment_id"', { json: { success: true } }, 'Ошибочка вышла'],
    ['a failed request', { status: 500, json: {} }, 'Ошибочка вышла'],
  ])('shows %s and keeps the typed text', async (_, reply, text) => {
    mailHooks(server.state).nextReply = reply;
    open(7001);
    fireEvent.changeText(await screen.findByTestId('id_textmailcomment'), 'Мой ответ');
    fireEvent.press(screen.getByTestId('send-reply'));
    await screen.findByText('Что-то пошло не так ..');
    screen.getByText(text);
    fireEvent.press(screen.getByText('Жаль'));
    expect(screen.getByTestId('id_textmailcomment').props.value).toBe('Мой ответ');
    expect(server.requests.filter((r) => r.path === '/ba/mail/7001/')).toHaveLength(1);
  });

  it('uploads a document when picked and sends it after the typed text, which survives the attaching', async () => {
    open(7001);
    fireEvent.changeText(await screen.findByTestId('id_textmailcomment'), 'План');
    pickDocument('План.PDF', 8, 'JVBERi0x');
    await attachDocument();
    await screen.findByTestId('attached-file-name');
    expect(screen.getByTestId('id_textmailcomment').props.value).toBe('План');
    const upload = server.requests.find((r) => r.path === '/ba/fileuploader/user/')!;
    expect(upload.query).toContainEqual(['mime', 'PDF']);
    expect(upload.body).toBe('JVBERi0x');
    const stored = uploads(server.state).at(-1)!.name;
    fireEvent.press(screen.getByTestId('send-reply'));
    await waitFor(() => expect(replies()).toHaveLength(1));
    expect(replies()[0].form).toEqual([['text', `План <br>${documentLink(stored, 'План.PDF')}`]]);
    await waitFor(() => expect(screen.queryByTestId('attached-file-name')).toBeNull());
    expect(
      mailBook(server.state)
        .threads.find((t) => t.id === 7001)!
        .comments.at(-1)!.text,
    ).toContain('/mediac/user/');
  });

  // Behind the alert the earlier one still shows; its "Ок" drops it, the other kind stays.
  test.each([
    ['document', 'attached-file-name', 'photo', { json: { success: true, text: '' } }],
    ['photo', 'attached-photo', 'document', { status: 500, json: {} }],
  ] as const)(
    'a failed upload of a %s drops the earlier one on "Ок" and the reply carries only the other',
    async (failing, failingBox, kept, answer) => {
      open(7001);
      fireEvent.changeText(await screen.findByTestId('id_textmailcomment'), 'x');
      await attachPhoto();
      await screen.findByTestId('attached-photo');
      const photoStored = uploads(server.state).at(-1)!.name;
      pickDocument('first.pdf', 8, 'JVBERi0x');
      await attachDocument();
      await screen.findByText('first.pdf');
      const documentStored = uploads(server.state).at(-1)!.name;
      uploadHooks(server.state).nextUpload = answer;
      if (failing === 'document') {
        pickDocument('second.pdf', 8, 'JVBERi0y');
        await attachDocument();
      } else await attachPhoto();
      await screen.findByText('Файл не прикреплен, попробуйте еще раз');
      screen.getByTestId(failingBox);
      fireEvent.press(screen.getByText('Ок'));
      await waitFor(() => expect(screen.queryByTestId(failingBox)).toBeNull());
      expect(screen.queryByText('second.pdf')).toBeNull();
      const keptFragment =
        kept === 'photo'
          ? imageElement(photoStored)
          : documentLink(documentStored, 'first.pdf');
      fireEvent.press(screen.getByTestId('send-reply'));
      await waitFor(() => expect(replies()).toHaveLength(1));
      expect(replies()[0].form).toEqual([['text', `x <br>${keptFragment}`]]);
    },
  );

  it.each([
    [5_242_880, true],
    [5_242_879, false],
  ])('a document of %i bytes gets the size dialog: %p', async (size, refused) => {
    open(7001);
    await screen.findByTestId('thread');
    pickDocument('big.pdf', size, 'QUJD');
    await attachDocument();
    if (refused) {
      await screen.findByText('Размер прикрепляемого файла не должен превышать 5 Мб');
      fireEvent.press(screen.getByText('Понятно'));
      expect(screen.queryByTestId('attached-file-name')).toBeNull();
      expect(server.requests.some((r) => r.path.startsWith('/ba/fileuploader/'))).toBe(false);
    } else {
      await screen.findByText('big.pdf');
    }
  });
});
