// A section's routes: a pushed screen gets what its reader makes of the parameters it was given.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey, push } from './navigator';
import { routes } from './route-names';
import { idParams } from './route-params';
import { paramReaders, sectionRoutes } from './section-routes';

const screens = {
  Requests: () => <Text>requests</Text>,
  // Prints all its props as JSON, so a member that the reader should have dropped would show up in
  // the text.
  Request: (props: { id: number }) => <Text>{`request ${JSON.stringify(props)}`}</Text>,
};
const readers = paramReaders({
  [routes.supportRequest]: idParams('id'),
});
/**
 * The list has no reader and is shown as loaded; the request has one, so it is wrapped in a
 * component that passes on only what `idParams('id')` returns. Built once, so the cases share the
 * loaded screens.
 */
const section = sectionRoutes(
  () => Promise.resolve(screens),
  {
    [routes.supportRequests]: (m) => m.Requests,
    [routes.supportRequest]: (m) => m.Request,
  },
  readers,
);

const Stack = createNativeStackNavigator();

async function openRequest(given: object | undefined) {
  // The stack starts on its first screen, and `sectionRoutes` keeps the order of the entries, so
  // the list of requests opens first.
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {section.map(({ name, screen: Screen }) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The list being drawn also means that the navigator is up; without it the push below would be
  // dropped.
  expect(await screen.findByText('requests')).toBeTruthy();
  await act(async () => {
    // The cast lets a case pass values that the route's type refuses, as a restored address might.
    push(routes.supportRequest, given as { id: number });
  });
}

describe('sectionRoutes', () => {
  // For { id: '7' }, `numberParam` sees a string and gives 0; with undefined, the wrapper reads
  // from an empty object, so `id` is missing and also becomes 0.
  it.each<[string, object | undefined, string]>([
    ['its parameters', { id: 7 }, '{"id":7}'],
    ['only the members its reader reads', { id: 7, extra: 'x' }, '{"id":7}'],
    ['the empty form of a wrong value', { id: '7' }, '{"id":0}'],
    ['the empty form of a missing one', undefined, '{"id":0}'],
  ])('gives a pushed screen %s', async (_, given, shown) => {
    await openRequest(given);
    expect(await screen.findByText(`request ${shown}`)).toBeTruthy();
  });
});
