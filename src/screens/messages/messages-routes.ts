// The messages section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { numberParam, textParam } from '../../navigation/route-params';
import { type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadMessagesScreens = () => import('./messages-screens');

export const messagesRoutes: SectionRoute[] = sectionRoutes(loadMessagesScreens, {
  [routes.newMessagePage]: (m) => m.NewMessagePage,
  [routes.inbox]: (m) => m.InboxView,
  [routes.newMessage]: {
    screen: (m) => m.NewMessageView,
    params: (p) => ({ staffId: numberParam(p.staffId) }),
  },
  [routes.conversation]: {
    screen: (m) => m.ConversationView,
    params: (p) => ({
      messageId: numberParam(p.messageId),
      title: textParam(p.title),
      picture: textParam(p.picture),
      letter: textParam(p.letter),
    }),
  },
});
