// The token screen: completes a portal sign-in. It asks the service who holds the access token,
// stores that session and opens the shell; a refusal goes back to the sign-in screen.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '../../config/themes';
import { greetSignedInUser } from '../../widgets/greet-signed-in-user';
import {
  completePortalSignIn,
  forgetPortalTokens,
  type TokenOutcome,
} from '../../session/portal-sign-in';
import { failureFallbackText } from '../../utils/answer-readers';
import { log } from '../../utils/log';
import { NetworkErrorWithRetry } from '../../widgets/screen-body/network-error-with-retry';
import { accountNotFoundText } from './portal-rules';
import { routes } from '../../navigation/route-names';
import { returnToSignIn, type SignInNavigation } from './return-to-sign-in';

type TokenBody = { kind: 'waiting' } | { kind: 'networkError' };

export function PortalTokenView() {
  const navigation = useNavigation<SignInNavigation>();
  const [body, setBody] = useState<TokenBody>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let gone = false;
    (async () => {
      let outcome: TokenOutcome;
      try {
        outcome = await completePortalSignIn();
      } catch (e) {
        log(`token screen: ${e instanceof Error ? e.message : String(e)}`);
        outcome = { kind: 'refused', text: failureFallbackText };
      }
      if (gone) return;
      switch (outcome.kind) {
        case 'signedIn':
          greetSignedInUser();
          navigation.dispatch(StackActions.replace(routes.shell));
          return;
        case 'notFound':
          await forgetPortalTokens();
          returnToSignIn(navigation, accountNotFoundText);
          return;
        case 'refused':
          await forgetPortalTokens();
          returnToSignIn(navigation, outcome.text);
          return;
        case 'unreachable':
          setBody({ kind: 'networkError' });
          return;
      }
    })();
    return () => {
      gone = true;
    };
  }, [attempt, navigation]);

  switch (body.kind) {
    case 'networkError':
      return (
        <NetworkErrorWithRetry
          testID="token-network-error"
          top={220}
          onRetry={() => {
            setBody({ kind: 'waiting' });
            setAttempt((a) => a + 1);
          }}
        />
      );
    case 'waiting':
      return (
        <View style={styles.tokenBlock} testID="token-screen">
          <ActivityIndicator size="large" color={argb(0xff2c2c2c)} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  tokenBlock: {
    flex: 1,
    margin: 30,
    backgroundColor: '#DAE3F4',
    alignItems: 'center',
    paddingTop: 16,
  },
});
