// The demo's password sign-in area back to what it starts with.
import { passwordLoginArea } from '../demo/routes/password-login';
import type { DemoState } from '../demo/state';

/** Version 72 on every platform, an optional update, no developer answer, no portal addresses. */
export function resetPasswordLoginArea(state: DemoState): void {
  const area = passwordLoginArea(state);
  area.versions = { version_android: 72, version_apple: 72, version_huawei: 72 };
  area.toUpdate = 0;
  area.readRequestStatus = 0;
  area.portalRepeats.clear();
  area.portalRequests = 0;
}
