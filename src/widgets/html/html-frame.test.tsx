/*
 * Checks which addresses the native frame lets through, both as its first source and in the
 * callback asked about later loads. The tests read the props given to the WebView, so no page is
 * loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { HtmlFrame } from './html-frame';

describe('HtmlFrame', () => {
  it('runs no script and lets no address past its own check to the system', () => {
    render(<HtmlFrame src="//video.example/embed/1" width={300} height={200} />);
    // Found by component type, since the test ID sits on the View around it.
    const web = screen.UNSAFE_getByType(WebView);
    expect(web.props.source).toEqual({ uri: 'https://video.example/embed/1' });
    expect(web.props.javaScriptEnabled).toBe(false);
    expect(web.props.originWhitelist).toEqual(['*']);
    // Calls the handler directly with `url`, the one field it reads.
    const allows = (url: string) => web.props.onShouldStartLoadWithRequest({ url });
    expect([
      allows('https://video.example/next'),
      allows('intent://x#Intent;end'),
      allows('tel:123'),
      allows('javascript:alert(1)'),
    ]).toEqual([true, false, false, false]);
  });

  it('shows nothing for an address that is not http or https', () => {
    render(<HtmlFrame src="javascript:alert(1)" width={300} height={200} />);
    expect(screen.queryByTestId('html-frame')).toBeNull();
  });
});
