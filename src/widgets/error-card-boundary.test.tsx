/*
 * Renders a component that throws inside the boundary, with blank user data, then checks the card
 * on screen and the report that reaches the demo service.
 */
import { render, screen } from '@testing-library/react-native';

import { until, withBugReportDemo } from '../../test/bug-report-demo';
import { preferences } from '../config/session-record';
import { ErrorCardBoundary, errorCardText } from './error-card-boundary';

const services = withBugReportDemo();
const reports = () => services.reports();

function Broken(): never {
  throw new Error('Cannot read properties of undefined (reading "lessons")');
}

describe('the error card', () => {
  it('replaces a part that fails to build with the card and reports it, nobody signed in', async () => {
    Object.assign(preferences, {
      user_id: 0,
      username: '',
      child_id: 0,
      deviceName: '',
      deviceOs: '',
      deviceOther: '',
    });
    // React logs even a caught render error through console.error, so it is muted just for the
    // render, which throws before returning.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorCardBoundary>
        <Broken />
      </ErrorCardBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByText(errorCardText)).toBeTruthy();
    // The boundary posts without waiting, so the card is already up while the request may still be
    // on its way.
    await until(() => services.demo.requests.length > 0);
    const [report] = reports();
    // Array equality checks order too: moving a field fails this as surely as dropping one.
    expect(Object.keys(report)).toEqual([
      'text',
      'user_id',
      'user_username',
      'user_as_username',
      'status_error',
      'url',
      'arguments',
      'device_name',
      'device_os',
      'device_other',
    ]);
    expect(report).toMatchObject({
      user_id: 0,
      user_username: '',
      user_as_username: 0,
      status_error: 1,
      url: '-',
      device_name: '',
    });
    // Part of the message thrown by Broken, carried here through describeBuildError.
    expect(String(report.text)).toContain('reading "lessons"');
    // Without a session the service refuses it; let the client's refused refresh finish.
    await until(() => services.demo.requests.some((r) => r.path === '/token-refresh/'));
    await new Promise((r) => setTimeout(r, 100));
  });
});
