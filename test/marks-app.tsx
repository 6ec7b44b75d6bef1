// Test helpers of the marks screens: the tab and its pages in a real stack, the dialog host, and
// the signed-in user's children in the local "child" table.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Fragment } from 'react';

import type { DemoServer } from '../demo/server';
import { sharedDatabase } from '../src/config/db/app-db';
import { preferences } from '../src/config/session-record';
import { DataChild } from '../src/models/data-child';
import { navigatorKey } from '../src/navigation/navigator';
import { routes } from '../src/navigation/route-names';
import type { MarkDetailParams } from '../src/navigation/route-params';
import { marksRoutes } from '../src/screens/marks/marks-routes';
import { MarksView } from '../src/screens/marks/marks-view';
import { DialogHost } from '../src/widgets/dialogs';
import { ThemeProvider } from '../src/widgets/theme-provider';
import { seedChildRow } from './seed-child-row';

const Stack = createNativeStackNavigator();

/** The marks pages as the route table has them: pushed parameters go through their readers. */
const page = (name: string) => marksRoutes.find((r) => r.name === name)!.screen;

/**
 * The marks tab as the first screen, or the mark detail page alone with its parameters; with
 * `themed`, under the theme component, which takes the saved theme.
 */
export function renderMarks(detail?: MarkDetailParams, { themed = false } = {}) {
  const Frame = themed ? ThemeProvider : Fragment;
  return render(
    <Frame>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName={detail ? routes.markDetail : 'tab'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="tab" component={MarksView} />
          <Stack.Screen
            name={routes.markDetail}
            component={page(routes.markDetail)}
            initialParams={detail}
          />
          <Stack.Screen
            name={routes.previousYearsMarks}
            component={page(routes.previousYearsMarks)}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Frame>,
  );
}

/** Stores the seeded children of the signed-in account as "child" rows and in `childList`. */
export async function storeChildren(server: DemoServer): Promise<void> {
  const db = sharedDatabase();
  await db.delete(DataChild.meta.db_name, 'id>?', [0]);
  const user = server.state.userById(preferences.user_id)!;
  const children = user.status === 'child' ? [user.child!] : user.childs;
  for (const c of children) {
    await db.insert(DataChild.meta.db_name, seedChildRow(c, user.user_id));
  }
  preferences.childList = await DataChild.getForUser(user.user_id);
  preferences.currentChildData =
    preferences.childList.find((r) => r['id'] === preferences.child_id) ?? {};
}
