// The token screen: completes a portal sign-in. It asks the service who holds the access token,
// stores that session and opens the shell; a refusal goes back to the sign-in screen.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb, colours } from '../../config/themes';
import { replace } from '../../navigation/navigator';
import { routes } from '../../navigation/route-names';
import {
  completePortalSignIn,
  forgetPortalTokens,
  type TokenOutcome,
} from '../../session/portal-sign-in';
import { failureFallbackText } from '../../utils/answer-readers';
import { log } from '../../utils/log';
import { greetSignedInUser } from '../../widgets/greet-signed-in-user';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { useBody } from '../../widgets/screen-body/use-body';
import { accountNotFoundText } from './portal-rules';
import { returnToSignIn } from './return-to-sign-in';

export function PortalTokenView() {
  // One completion per attempt; an unreachable service offers the retry.
  const { body, retry } = useBody(
    'completion',
    async (): Promise<Body<Exclude<TokenOutcome, { kind: 'unreachable' }>>> => {
      let outcome: TokenOutcome;
      try {
        outcome = await completePortalSignIn();
      } catch (e) {
        log(`token screen: ${e instanceof Error ? e.message : String(e)}`);
        outcome = { kind: 'refused', text: failureFallbackText };
      }
      return outcome.kind === 'unreachable'
        ? { kind: 'networkError' }
        : { kind: 'content', data: outcome };
    },
    // The completion selects the child itself.
    { ignoresChild: true },
  );

  // The outcome routes the screen: into the shell, or back to the sign-in with its reason.
  useEffect(() => {
    if (body.kind !== 'content') return;
    const outcome = body.data;
    if (outcome.kind === 'signedIn') {
      greetSignedInUser();
      replace(routes.shell);
      return;
    }
    const reason = outcome.kind === 'notFound' ? accountNotFoundText : outcome.text;
    void forgetPortalTokens().then(() => returnToSignIn(reason));
  }, [body]);

  return body.kind === 'networkError' ? (
    <BodyStatusBlock body={body} onRetry={retry} empty={null} />
  ) : (
    <View style={styles.tokenBlock} testID="token-screen">
      <ActivityIndicator size="large" color={argb(0xff2c2c2c)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tokenBlock: {
    flex: 1,
    margin: 30,
    backgroundColor: colours.paleBlue,
    alignItems: 'center',
    paddingTop: 16,
  },
});
