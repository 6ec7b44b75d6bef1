// Test helpers: a demo service on loopback and a signed-in session record.
import { type DemoServer, startDemoServer } from '../demo/server';
import { beginSession } from '../src/config/api/session-generation';
import { preferences } from '../src/config/session-record';

export async function startDemo(opts: { accessTtlSeconds?: number } = {}): Promise<DemoServer> {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', ...opts });
  preferences.baseUrl = server.url;
  return server;
}

/** Fills the record as a finished sign-in of the seeded account would. */
export function signIn(server: DemoServer, login: string): { token: string; refresh: string } {
  const user = server.state.userByLogin(login);
  if (!user) throw new Error(`no seeded account ${login}`);
  const pair = server.state.issuePair(user.user_id);
  beginSession();
  preferences.access_token = pair.token;
  preferences.refresh_token = pair.refresh;
  preferences.user_id = user.user_id;
  preferences.role = user.status === 'child' ? 2 : 1;
  const child = user.status === 'child' ? user.child! : user.childs[0];
  preferences.child_id = child?.id ?? 0;
  preferences.currentChildData = child ? { ...child, group_name: child.group } : {};
  preferences.esiaUrlSuccess = '';
  return pair;
}
