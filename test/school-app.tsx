// Test helper of the school information sections: one section as the first screen of a real
// stack, with the message composer's route recording what it was pushed with.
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

export function renderSection(Section: ComponentType) {
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="section" component={Section} />
          <Stack.Screen name={routes.newMessage} component={ComposerStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}
