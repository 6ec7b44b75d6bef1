// Test helpers of the messages screens: the inbox, a conversation or the composer as the first
// screen of a real stack with the app's navigator key and dialog host; the other messages
// screens open by their route names.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { navigatorKey } from '../src/navigation/navigator';
import { routes } from '../src/navigation/route-names';
import { ConversationView } from '../src/screens/messages/conversation-view';
import { InboxView } from '../src/screens/messages/inbox-view';
import { NewMessageView } from '../src/screens/messages/new-message-view';
import { DialogHost } from '../src/widgets/dialogs';

const Stack = createNativeStackNavigator();

function ConversationRoute() {
  const p = (useRoute().params ?? {}) as Record<string, unknown>;
  return (
    <ConversationView
      messageId={Number(p.messageId)}
      title={String(p.title ?? '')}
      picture={String(p.picture ?? '')}
      letter={String(p.letter ?? '')}
    />
  );
}

function NewMessageRoute() {
  const p = (useRoute().params ?? {}) as Record<string, unknown>;
  return <NewMessageView staffId={Number(p.staffId ?? 0)} />;
}

/** The inbox as the first screen, or a conversation or the composer with its parameters. */
export function renderMessages(
  first: { route: 'inbox' } | { route: 'conversation' | 'newMessage'; params: object } = {
    route: 'inbox',
  },
) {
  const initial =
    first.route === 'inbox'
      ? 'tab'
      : first.route === 'conversation'
        ? routes.conversation
        : routes.newMessage;
  const params = first.route === 'inbox' ? undefined : first.params;
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="tab" component={InboxView} />
          <Stack.Screen
            name={routes.conversation}
            component={ConversationRoute}
            initialParams={initial === routes.conversation ? params : undefined}
          />
          <Stack.Screen
            name={routes.newMessage}
            component={NewMessageRoute}
            initialParams={initial === routes.newMessage ? params : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}
