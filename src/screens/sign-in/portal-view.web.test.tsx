// The browser's portal frame: framed pages never get scripts together with the app's origin.
import { render } from '@testing-library/react-native';

import { PortalView } from './portal-view.web';

// The callbacks do nothing because only the drawn markup matters, but `isAllowed` has to return
// true: for a refused address the view draws no iframe at all and the lookup below would throw.
it('frames the portal without letting a framed page run scripts in the app origin', () => {
  const view = render(
    <PortalView
      uri="http://127.0.0.1:8787/esia/portal/x/"
      isAllowed={() => true}
      onPageBody={() => undefined}
      onToaster={() => undefined}
      onLoadError={() => undefined}
    />,
  );
  const frame = view.UNSAFE_root.findByType('iframe' as never);
  // Splitting on whitespace compares whole flags: "allow-forms allow-same-origin" becomes two
  // entries.
  const flags = String(frame.props.sandbox).split(/\s+/);
  expect(flags).toContain('allow-same-origin');
  expect(flags).not.toContain('allow-scripts');
  expect(flags).not.toContain('allow-top-navigation');
});
