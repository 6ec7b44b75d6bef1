// The second start screen under "/splash/"; nothing opens it yet, so it shows only the app picture.
import { StyleSheet, View } from 'react-native';

import { StadyPicture } from '../widgets/stadyPicture';

export function SplashView() {
  return (
    <View style={styles.page}>
      <StadyPicture size={160} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9F9F9' },
});

export default SplashView;
