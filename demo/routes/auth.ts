// Sign-in: the signed-in user, the token refresh and the state-portal stand-in.
import { type DemoState, sessionPayload } from '../state';
import { CROSS_ORIGIN_ISOLATION_HEADERS } from '../static';
import type { DemoRequest, Router } from '../types';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;background:#fff}a.account{display:block;padding:14px;margin:10px 0;border:1px solid #0064b0;border-radius:8px;color:#0064b0;text-decoration:none}</style></head><body>${body}</body></html>`;
}

export interface PortalArea {
  /** Test hook: links the portal's sign-in page lists after the accounts. */
  extraLinks: { href: string; text: string }[];
  /**
   * Test hook: "/esia/planted/result/" answers, for any page to frame, a body like the result
   * page's, with a real token pair of the account named in "account".
   */
  servePlanted: boolean;
}

export function portalArea(state: DemoState): PortalArea {
  return state.area('portal', () => ({ extraLinks: [], servePlanted: false }) as PortalArea);
}

/** The body of a page holding a portal answer, as the result page sends it. */
function payloadPage(result: unknown): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body>${escapeHtml(JSON.stringify(result))}</body></html>`;
}

export function registerAuth(router: Router, state: DemoState): void {
  router.get('/jwt/user/', (req) => {
    const bearer = /^Bearer (.+)$/.exec(req.headers['authorization'] ?? '')?.[1] ?? '';
    const user = state.userForAccess(bearer);
    if (!user) return { status: 401, json: { detail: 'Given token not valid for any token type' } };
    return { json: sessionPayload(user) };
  });

  router.post('/token-refresh/', (req) => {
    const override = state.nextRefreshReply;
    if (override) {
      state.nextRefreshReply = undefined;
      return override;
    }
    let token: unknown;
    try {
      token = (JSON.parse(req.body) as { token?: unknown }).token;
    } catch {
      token = undefined;
    }
    const pair = typeof token === 'string' ? state.rotate(token) : undefined;
    if (!pair) return { status: 400, json: { detail: 'Token is invalid or expired' } };
    return { json: pair };
  });

  const uuid =
    '([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-4[0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12})';

  router.get(new RegExp(`^/esia/v2/auth/${uuid}/$`), (req) => ({
    json: { auth_url: `${req.origin}/esia/portal/${req.params[0]}/` },
  }));

  // The portal's sign-in page: pick an account.
  router.get(new RegExp(`^/esia/portal/${uuid}/$`), (req: DemoRequest) => {
    const links = state.users
      .map(
        (u) =>
          `<a class="account" href="result/?account=${encodeURIComponent(u.login)}">${escapeHtml(
            `${u.last_name} ${u.first_name} ${u.middle_name}`,
          )} (${escapeHtml(u.login)})</a>`,
      )
      .join('');
    const extra = portalArea(state)
      .extraLinks.map(
        (l) => `<a class="account" href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a>`,
      )
      .join('');
    return {
      headers: { ...CROSS_ORIGIN_ISOLATION_HEADERS },
      html: page(
        'Госуслуги',
        `<h1>Вход в Госуслуги</h1><p>Демонстрационный портал: выберите учетную запись.</p>${links}<a class="account" href="result/?account=unknown">Учетная запись без данных в региональной системе</a>${extra}`,
      ),
    };
  });

  // The portal's last page: its body is the JSON the app reads.
  router.get(new RegExp(`^/esia/portal/${uuid}/result/$`), (req) => {
    const user = state.userByLogin(req.q('account') ?? '');
    const result = user
      ? { success: true, token: state.issuePair(user.user_id) }
      : { success: false };
    return {
      // The app's web build shows these pages in a frame of its cross-origin isolated page.
      headers: { ...CROSS_ORIGIN_ISOLATION_HEADERS },
      html: payloadPage(result),
    };
  });

  router.get('/esia/planted/result/', (req) => {
    const user = state.userByLogin(req.q('account') ?? '');
    if (!portalArea(state).servePlanted || !user)
      return { status: 404, json: { success: false, error: 'not found' } };
    return {
      // Any page may frame it, also one of another origin.
      headers: {
        ...CROSS_ORIGIN_ISOLATION_HEADERS,
        'Cross-Origin-Resource-Policy': 'cross-origin',
      },
      html: payloadPage({ success: true, token: state.issuePair(user.user_id) }),
    };
  });
}
