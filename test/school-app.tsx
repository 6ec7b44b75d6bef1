// Test helper of the school information sections: one section as the first screen of a real
// stack, with the message composer's route recording what it was pushed with and the pages
// it may push.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../src/navigation/navigator';
import { routes } from '../src/navigation/route-names';
import { DialogHost } from '../src/widgets/dialogs';

const Stack = createNativeStackNavigator();

function ComposerStandIn() {
  return <Text>Новое сообщение</Text>;
}

/** `pages`: more pages the section may push, by route name. */
export function renderSection(Section: ComponentType, pages: Record<string, ComponentType> = {}) {
  return render(sectionTree(Section, pages));
}

/** The tree of `renderSection`; rendering it again re-renders the section without remounting. */
export function sectionTree(Section: ComponentType, pages: Record<string, ComponentType> = {}) {
  return (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="section" component={Section} />
          <Stack.Screen name={routes.newMessage} component={ComposerStandIn} />
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}
