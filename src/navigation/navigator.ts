import { createNavigationContainerRef } from '@react-navigation/native';

/** The global key of the application's navigator. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();
