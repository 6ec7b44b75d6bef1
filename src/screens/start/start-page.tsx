// The start page both start screens show while they restore: the picture, the version, the
// certificate hints and the loading line. The entry draws it too, before anything else loads: the
// picture (on the svg library) is handed in by the start screens, its box keeps its size without.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { appConfig } from '../../config/app-config';
import { accentBlue, argb, colours } from '../../config/themes';
import { useSession } from '../../session/use-session';
import { launchURL } from '../../utils/links';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { MaterialIcons } from '../../widgets/material-icons';
import { useTheme } from '../../widgets/theme-provider';

/**
 * The start page: the picture (drawn by `picture` at the size given, else an empty box of that
 * size), the version, the certificate hints and the loading line.
 */
export function StartPage({ picture }: { picture?: (size: number) => ReactNode }) {
  const { height } = useWindowDimensions();
  const { day } = useTheme();
  const version = useSession((p) => `${p.versionMajor}.${p.versionMinor}`);
  const background = day ? colours.pageGrey : argb(0x00303030);
  const pictureSize = Math.min(height * 0.3, 220);
  return (
    <ScrollView
      style={{ backgroundColor: background }}
      contentContainerStyle={styles.column}
      testID="splash"
    >
      <View style={{ maxHeight: height * 0.3, alignItems: 'center' }}>
        <View style={{ width: pictureSize, height: pictureSize }}>{picture?.(pictureSize)}</View>
      </View>
      <Text style={styles.version}>Версия: {version}</Text>
      <View style={[styles.card, styles.cardLow]}>
        <Text style={styles.cardText}>
          Убедитесь, что на устройстве установлены сертификаты МинЦифры
        </Text>
        <MaterialIcons name="error" size={22} color="#E53935" />
      </View>
      <View style={{ height: 30 }} />
      <Pressable
        accessibilityRole="link"
        style={[styles.card, styles.cardHigh]}
        onPress={() => void launchURL(appConfig.esiaCertificatePage)}
      >
        <FontAwesome5 name="link" size={16} color="#1E88E5" />
        <Text style={[styles.cardText, styles.linkText]}>
          Ссылка на инструкцию по установке сертификатов:
        </Text>
        <FontAwesome5 name="link" size={16} color="#1E88E5" />
      </Pressable>
      <View style={{ marginTop: height * 0.1, alignItems: 'center' }}>
        <ActivityIndicator size="large" color={accentBlue} />
        <View style={{ height: height * 0.02 }} />
        <Text style={styles.loading}>Загрузка</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  version: { color: colours.grey500, fontWeight: '300', textAlign: 'center', marginVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    backgroundColor: colours.white,
    padding: 14,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 1 },
  },
  cardLow: { elevation: 1, shadowOpacity: 0.1, shadowRadius: 1 },
  cardHigh: { elevation: 4, shadowOpacity: 0.2, shadowRadius: 4 },
  cardText: { flex: 1, color: '#424242', fontSize: 15, marginHorizontal: 8 },
  linkText: { textAlign: 'center' },
  loading: { color: colours.grey500, fontWeight: '300', textAlign: 'center', fontSize: 16 },
});
