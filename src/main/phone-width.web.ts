// In a wide browser window the app keeps a phone's width, centred on the page, rather than
// stretching every row, banner and picture across the window; the screens, which size their parts
// from the window's width, are given that width.
import { Dimensions, type ScaledSize } from 'react-native';

/** The widest the app is drawn. */
const PHONE_WIDTH = 480;

function capWidth(window: ScaledSize): void {
  if (window.width > PHONE_WIDTH) window.width = PHONE_WIDTH;
}

/** Once, before anything is drawn: this listener comes first, so every reader gets the width. */
export function keepPhoneWidth(): void {
  const root = document.getElementById('root');
  if (root)
    Object.assign(root.style, { maxWidth: `${PHONE_WIDTH}px`, width: '100%', margin: '0 auto' });
  capWidth(Dimensions.get('window'));
  Dimensions.addEventListener('change', ({ window }) => capWidth(window));
}
