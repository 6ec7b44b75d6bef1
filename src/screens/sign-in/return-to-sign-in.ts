// The portal pages' ways out: a reset to one screen alone, and back to the sign-in screen with a
// notice.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { routes } from '../../navigation/route-names';
import { showAlertDialog } from '../../widgets/dialogs';

export type SignInNavigation = NavigationProp<ParamListBase>;

/** Makes `name` the only route of the stack. */
export function resetTo(navigation: SignInNavigation, name: string): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** A new sign-in screen alone, then `notice` over it. */
export function returnToSignIn(navigation: SignInNavigation, notice: string): void {
  resetTo(navigation, routes.signIn);
  void showAlertDialog({ text: notice, actions: [{ label: 'Ок', value: true }] });
}
