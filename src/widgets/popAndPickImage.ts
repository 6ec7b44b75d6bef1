// Closes the attachment sheet, then opens the screen's image picker.
import { closeCurrentRoute, type RouteNavigator } from './closeCurrentRoute';
import type { ImagePickerHandler } from './image_picker_handler';

export function popAndPickImage(
  handler: ImagePickerHandler,
  navigation?: RouteNavigator | null,
): void {
  closeCurrentRoute(navigation);
  handler.showDialog(navigation);
}
