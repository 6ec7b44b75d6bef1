// Closes the attachment sheet, then opens the screen's image picker.
import { closeCurrentRoute, type RouteNavigator } from '../../widgets/close-route';
import type { ImagePickerHandler } from '../../widgets/image-picker/image-picker-handler';

export function popAndPickImage(
  handler: ImagePickerHandler,
  navigation?: RouteNavigator | null,
): void {
  closeCurrentRoute(navigation);
  handler.showDialog(navigation);
}
