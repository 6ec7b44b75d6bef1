// Native form of addressRouteState.web.ts: an app has no page address, so it starts on the home screen.
import type { InitialState } from '@react-navigation/native';

export function addressRouteState(_pathname?: string): InitialState | undefined {
  return undefined;
}

export function followAddress(_routeName: string | undefined): void {}
