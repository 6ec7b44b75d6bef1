// The portal pages' way out after a refusal: back to the sign-in screen, with a notice.
import { resetTo } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { showAlertDialog } from '../../widgets/dialogs';

/** A new sign-in screen alone, then `notice` over it. */
export function returnToSignIn(notice: string): void {
  resetTo(routes.signIn);
  void showAlertDialog({ text: notice, actions: [{ label: 'Ок', value: true }] });
}
