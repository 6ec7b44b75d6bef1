// A file of a homework as a native row: the address as text, a tap opens it outside the app, the
// icon button copies it exactly as received. The address never goes into markup.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { detectFileType } from '../../../utils/files';
import { httpsAddress } from '../../../utils/html';
import { launchURL } from '../../../utils/links';
import { copyWithToast, linkCopiedText } from '../../../widgets/copy-with-toast';
import { FontAwesome6 } from '../../../widgets/font-awesome';

export interface FileLinkRowProps {
  address: string;
  fontSize: number;
  /** A caption above the link ("Файл к уроку"). */
  title?: string;
  /** Where the copy button stands. */
  copyAt: 'start' | 'end';
}

export function openFileAddress(address: string): Promise<boolean> {
  return launchURL(httpsAddress(address));
}

export function FileLinkRow({ address, fontSize, title, copyAt }: FileLinkRowProps) {
  const icon = detectFileType(address);
  const copy = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Скопировать ссылку"
      testID="copy-file-link"
      hitSlop={8}
      style={styles.copy}
      onPress={() => void copyWithToast(linkCopiedText, address)}
    >
      <FontAwesome6 name={icon.name} size={22} color="white" />
    </Pressable>
  );
  return (
    <View style={styles.row} testID="file-link-row">
      {copyAt === 'start' ? copy : null}
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Pressable
          accessibilityRole="link"
          onPress={() => void openFileAddress(address)}
          testID="file-link"
        >
          <Text style={[styles.link, { fontSize }]}>{address}</Text>
        </Pressable>
      </View>
      {copyAt === 'end' ? copy : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  body: { flex: 1 },
  title: { color: 'white', fontWeight: '300', fontSize: 16 },
  link: { color: 'white', fontWeight: '300', textDecorationLine: 'underline' },
  copy: { padding: 8 },
});
