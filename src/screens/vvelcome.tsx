// The onboarding pages under "/vvelcome/"; nothing opens them yet, so they show only the app picture.
import { StyleSheet, View } from 'react-native';

import { StadyPicture } from '../widgets/stadyPicture';

export function VvelcomeOnBoard() {
  return (
    <View style={styles.page}>
      <StadyPicture size={160} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9F9F9' },
});

export default VvelcomeOnBoard;
