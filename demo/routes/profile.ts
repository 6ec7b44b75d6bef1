// The profile: today's events of a child, the account's push topics, the avatar change and the
// uploaded avatars served under the web site's "/mediac/".
import { emptyEvents, seededTodayEvents } from '../seed/seed-profile';
import { childIdsOf, type DemoState, type DemoUser } from '../state';
import type { DemoReply, Router } from '../types';
import { uploads } from './files';

export const PUSH_TOPICS = [
  'mark',
  'attendance',
  'homework',
  'tourniquet',
  'mau_balance',
  'school_news',
];

/** How "/ba/last_event/" answers: the seeded events, a server error, or five empty entries. */
export type EventsMode = 'answer' | 'fail' | 'empty';

export interface ProfileArea {
  eventsMode: EventsMode;
  /** Test hook: push topic changes are answered with "success" false while set. */
  refusePush: boolean;
  /** Avatar changes accepted, in order. */
  avatarChanges: { userId: number; name: string }[];
}

export function profileArea(state: DemoState): ProfileArea {
  return state.area<ProfileArea>('profile', () => ({
    eventsMode: 'answer',
    refusePush: false,
    avatarChanges: [],
  }));
}

/** The role an account signs in with: 2 for a pupil, 1 for a parent. */
export function roleOf(user: DemoUser): number {
  return user.status === 'child' ? 2 : 1;
}

const forbidden = (detail: string): DemoReply => ({
  status: 403,
  json: { success: false, detail },
});

export function registerProfile(router: Router, state: DemoState): void {
  router.get('/ba/last_event/', (req) => {
    const raw = req.q('child') ?? '';
    const child = /^\d+$/.test(raw) ? Number(raw) : NaN;
    if (!req.user || !childIdsOf(req.user).includes(child))
      return forbidden('Нет доступа к данным ребенка');
    const area = profileArea(state);
    if (area.eventsMode === 'fail')
      return { status: 500, json: { success: false, error: 'Сервис временно недоступен' } };
    const data =
      area.eventsMode === 'empty'
        ? emptyEvents()
        : seededTodayEvents(child, new Date(), req.origin);
    return { json: { success: true, data } };
  });

  router.post('/ba/push/settings/set/', (req) => {
    const user = req.user;
    if (!user || req.f('USERID') !== String(user.user_id)) return forbidden('Чужая учетная запись');
    const fields = (req.form ?? []).filter(([name]) => PUSH_TOPICS.includes(name));
    if (fields.length !== 1 || !['0', '1'].includes(fields[0][1]))
      return { status: 400, json: { success: false, error: 'Неизвестная настройка' } };
    if (profileArea(state).refusePush)
      return { json: { success: false, error: 'Настройка не сохранена' } };
    const [name, value] = fields[0];
    user.push_settings = { ...user.push_settings, [name]: Number(value) };
    return { json: { success: true, data: { [name]: Number(value) } } };
  });

  router.post(/^\/ba\/save_avatars\/(\d+)\/$/, (req) => {
    const user = req.user;
    if (!user || Number(req.params[0]) !== roleOf(user)) return forbidden('Чужая роль');
    const name = req.f('new_avatar') ?? '';
    const upload = uploads(state).find((u) => u.name === name);
    if (!upload || upload.kind !== 'avatars' || upload.userId !== user.user_id)
      return forbidden('Файл не найден среди загруженных вами');
    user.user_img = `${req.origin}/site/mediac/${name}`;
    profileArea(state).avatarChanges.push({ userId: user.user_id, name });
    return { json: { success: true } };
  });

  // Uploaded avatars, by the stored name: only a name the uploader gave out is served.
  router.get(/^\/site\/mediac\/(.+)$/, (req) => {
    const upload = uploads(state).find((u) => u.kind === 'avatars' && u.name === req.params[0]);
    if (!upload) return { status: 404, text: 'Not found' };
    return {
      body: upload.bytes,
      headers: {
        'content-type': `image/${upload.mime.toLowerCase()}`,
        'cache-control': 'no-cache',
      },
    };
  });
}
