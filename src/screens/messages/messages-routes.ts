// The messages section's routes: each route name with its screen from the section's screens module
// (loaded, and on the web fetched as one chunk, with the first of them opened) and the reader
// of the parameters it was pushed with.
import { routes } from '../../navigation/route-names';
import { idParams, numberParam, textParam } from '../../navigation/route-params';
import { paramReaders, type SectionRoute, sectionRoutes } from '../../navigation/section-routes';

/** The section's screens module. */
export const loadMessagesScreens = () => import('./messages-screens');

const messagesParams = paramReaders({
  // The staff id of the teacher preset as recipient, 0 for none.
  [routes.newMessage]: idParams('staffId'),
  [routes.conversation]: (p) => ({
    messageId: numberParam(p.messageId),
    title: textParam(p.title),
    /** The partner's picture address, empty for none. */
    picture: textParam(p.picture),
    /** The avatar letter shown without a picture. */
    letter: textParam(p.letter),
  }),
});

type MessagesParamReaders = typeof messagesParams;

declare module '../../navigation/route-params' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PushedRouteReaders extends MessagesParamReaders {}
}

export const messagesRoutes: SectionRoute[] = sectionRoutes(
  loadMessagesScreens,
  {
    [routes.newMessagePage]: (m) => m.NewMessagePage,
    [routes.inbox]: (m) => m.InboxView,
    [routes.newMessage]: (m) => m.NewMessageView,
    [routes.conversation]: (m) => m.ConversationView,
  },
  messagesParams,
);
