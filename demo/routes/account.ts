// Account operations: the sign-out notice.
import type { DemoState } from '../state';
import type { DemoReply, Router } from '../types';

export interface LogOutNotice {
  userId: number;
  form: [string, string][];
}

/** How the demo answers the sign-out notice: normally, with a server error, or never. */
export type LogOutMode = 'answer' | 'fail' | 'hang';

export interface AccountArea {
  notices: LogOutNotice[];
  logOutMode: LogOutMode;
}

/** The account area of a demo state (test hooks: `logOutMode`, the received `notices`). */
export function accountArea(state: DemoState): AccountArea {
  return state.area<AccountArea>('account', () => ({ notices: [], logOutMode: 'answer' }));
}

export function registerAccount(router: Router, state: DemoState): void {
  router.post('/ba/user_logout/', (req): DemoReply | Promise<DemoReply> => {
    const area = accountArea(state);
    area.notices.push({ userId: req.user?.user_id ?? 0, form: req.form ?? [] });
    switch (area.logOutMode) {
      case 'fail':
        return { status: 500, json: { success: false, error: 'Сбой сервиса' } };
      case 'hang':
        return new Promise<DemoReply>(() => undefined);
      case 'answer':
        return { json: { success: true } };
    }
  });
}
