// Handler of the web views' "Toaster" JavaScript channel: the message text in a snack bar.
import { showSnackBar } from './toast';

/** A web view message event (react-native-webview `onMessage`) or the message text itself. */
export type ToasterMessage = string | { nativeEvent: { data: string } };

export function showToasterMessage(message: ToasterMessage): void {
  showSnackBar(typeof message === 'string' ? message : message.nativeEvent.data);
}
