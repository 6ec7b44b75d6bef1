/*
 * Checks the web form, imported by its full name because the native one returns undefined for
 * every address; '/vvelcome' gains its closing slash before the lookup.
 */
import { addressRouteState } from './address-route-state.web';

test.each([
  ['/vvelcome/', { routes: [{ name: '/vvelcome/' }] }],
  ['/vvelcome', { routes: [{ name: '/vvelcome/' }] }],
  ['/', undefined],
  ['/letsgo/', undefined],
  ['/some/screen/', undefined],
  ['/vvelcome/extra/', undefined],
  [undefined, undefined],
])('on the web the address %s opens %j', (pathname, state) => {
  expect(addressRouteState(pathname)).toEqual(state);
});
