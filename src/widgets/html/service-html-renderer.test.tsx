// Service HTML: links leave the app through launchURL, embedded frames load without scripts.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withHttpsLinks } from '../../utils/html';
import { HtmlFrame as WebFrame } from './html-frame.web';
import { PlainHtmlRenderer, ServiceHtmlRenderer as ServiceHtmlView } from './service-html-renderer';

const webViews: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViews.push(props);
    return null;
  },
}));

beforeEach(() => {
  webViews.length = 0;
});

describe('TaskHtmlView', () => {
  it('shows a frame with scripts off and renders no script element', () => {
    render(
      <ServiceHtmlView
        html={withHttpsLinks(
          '<p>Видео</p><iframe src="//video.example/embed/1"></iframe><script>alert(1)</script>',
        )}
      />,
    );
    expect(screen.getByText('Видео')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
    expect(webViews).toHaveLength(1);
    expect(webViews[0]).toMatchObject({
      source: { uri: 'https://video.example/embed/1' },
      javaScriptEnabled: false,
    });
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', ''])('loads no frame from %p', (src) => {
    render(<ServiceHtmlView html={`<iframe src="${src}"></iframe>`} />);
    expect(webViews).toHaveLength(0);
  });

  const deepText = (levels: number) => `${'<div>'.repeat(levels)}глубоко${'</div>'.repeat(levels)}`;

  it('renders a text nested 650 levels deep', () => {
    render(<ServiceHtmlView html={deepText(650)} />);
    expect(screen.getByText('глубоко')).toBeTruthy();
  });

  it('renders a text nested 650 levels deep with the plain settings too', () => {
    render(<PlainHtmlRenderer source={{ html: deepText(650) }} contentWidth={300} />);
    expect(screen.getByText('глубоко')).toBeTruthy();
  });

  it('opens a tapped scheme-relative link with https outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ServiceHtmlView html={withHttpsLinks('<a href="//edu.school.example/help">справка</a>')} />,
    );
    fireEvent.press(screen.getByText('справка'));
    expect(open).toHaveBeenCalledWith('https://edu.school.example/help');
    open.mockRestore();
  });
});

describe('the frame in the browser', () => {
  it('is sandboxed with no permission at all', () => {
    const frame = WebFrame({
      src: '//video.example/embed/1',
      width: 300,
      height: 200,
    }) as unknown as {
      type: string;
      props: Record<string, unknown>;
    };
    expect(frame.type).toBe('iframe');
    expect(frame.props).toMatchObject({ src: 'https://video.example/embed/1', sandbox: '' });
    expect(WebFrame({ src: 'javascript:alert(1)', width: 1, height: 1 })).toBeNull();
  });
});
