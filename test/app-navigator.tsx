// A navigator with the app's global key and dialog host around chosen screens, the others as
// named stand-ins that show their route name.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../src/navigation/navigator';
import { closeTopDialog, DialogHost } from '../src/widgets/dialogs';

const Stack = createNativeStackNavigator();

function named(name: string): ComponentType {
  return function Named() {
    return <Text>{`route ${name}`}</Text>;
  };
}

/** Dialogs live outside the navigator: close what a test left open. */
export function closeAllDialogs(): void {
  while (closeTopDialog()) {
    // next
  }
}

export function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function AppNavigator({
  screens,
  initial,
  others = [],
}: {
  screens: Record<string, ComponentType>;
  initial: string;
  others?: string[];
}) {
  return (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={named(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}
