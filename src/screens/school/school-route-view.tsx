// The selected child's school-bus route: the page named by the first value of the child's
// "bus_info", in a web view with the "Toaster" channel. Load errors reload it at most three
// times (after 1, 2 and 4 s); then the network-error block.
import { useEffect, useRef, useState } from 'react';

import { useSelectedChild } from '../../session/use-session';
import { isDict, textOf } from '../../utils/answer-readers';
import { launchURL, schemeOf } from '../../utils/links';
import { AppBar } from '../../widgets/app-bar';
import { closeCurrentRoute } from '../../widgets/close-route';
import { Page } from '../../widgets/page';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { showSnackBar } from '../../widgets/toast';
import { RouteWebView } from './route-web-view';

/** Delays before the reloads that follow load errors; after the last the page gives up. */
export const RELOAD_DELAYS_MS = [1000, 2000, 4000];

/** The first value of the child's "bus_info" map, as text; '' when there is none. */
export function routeAddress(child: Record<string, unknown>): string {
  const info = child['bus_info'];
  if (!isDict(info)) return '';
  const first = Object.values(info)[0];
  return textOf(first);
}

/** Only web pages load inside the view. */
export function loadsInside(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}

export function SchoolRouteView() {
  const { child } = useSelectedChild();
  const [address] = useState(() => routeAddress(child));
  const [reloads, setReloads] = useState(0);
  const [gaveUp, setGaveUp] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onLoadError = () => {
    if (timer.current) return; // a reload is already due
    if (reloads >= RELOAD_DELAYS_MS.length) {
      setGaveUp(true);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setReloads((n) => n + 1);
    }, RELOAD_DELAYS_MS[reloads]);
  };

  return (
    <Page
      bar={
        <AppBar
          title="Школьный маршрут"
          leading="back"
          onBack={() => closeCurrentRoute()}
          colour="dayNight"
          elevated
          titleLines={1}
        />
      }
      background={null}
    >
      {address === '' || gaveUp ? (
        <BodyStatusBlock body={{ kind: 'networkError' }} />
      ) : (
        <RouteWebView
          uri={address}
          reloadKey={reloads}
          loadsInside={loadsInside}
          onOutsideAddress={(a) => void launchURL(a)}
          onToaster={(text) => showSnackBar(text)}
          onLoadError={onLoadError}
        />
      )}
    </Page>
  );
}
