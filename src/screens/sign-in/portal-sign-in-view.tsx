// The state portal's sign-in pages in a web view. Only the result page of this attempt (on the
// service's exact origin, below the sign-in address the portal start gave) carries the result: its tokens complete the sign-in on the token screen; a refusal goes back to sign-in.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../config/themes';
import { resetTo } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import { abandonPortalSignIn, keepPortalTokens } from '../../session/portal-sign-in';
import { useSession } from '../../session/use-session';
import { log } from '../../utils/log';
import { showSnackBar } from '../../widgets/toast';
import {
  accountNotFoundText,
  isAllowedPortalAddress,
  isPortalResultAddress,
  readPortalResult,
} from './portal-rules';
import { PortalView, type PortalViewHandle } from './portal-view';
import { returnToSignIn } from './return-to-sign-in';

export function PortalSignInView() {
  const portal = useRef<PortalViewHandle>(null);
  // The address the portal start gave, kept for the web view's life.
  const startAddress = useSession((p) => p.esiaUrlSuccess);
  const [portalAddress] = useState(startAddress);
  const done = useRef(false);

  const onPageBody = async (address: string, bodyText: string) => {
    if (done.current || !isPortalResultAddress(address)) return;
    const result = readPortalResult(bodyText);
    if (!result) return;
    done.current = true;
    portal.current?.forgetData();
    if (!result.success) {
      abandonPortalSignIn();
      returnToSignIn(accountNotFoundText);
      return;
    }
    await keepPortalTokens(result.token, result.refresh);
    resetTo(routes.portalToken);
  };

  return (
    <View style={styles.portalPage} testID="portal-view">
      <PortalView
        ref={portal}
        uri={portalAddress}
        isAllowed={(address) => isAllowedPortalAddress(address)}
        onPageBody={(address, text) => void onPageBody(address, text)}
        onToaster={(address, text) => {
          if (isAllowedPortalAddress(address)) showSnackBar(text);
        }}
        onLoadError={(description) => log(`portal page: ${description}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  portalPage: { flex: 1, backgroundColor: colours.paleBlue },
});
