// Toasts and snack bars over react-native-toast-message. Mount <AppToast /> once at the app root,
// after the navigator and <DialogHost />, so that toasts show above dialogs too.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colours } from '../config/themes';

export interface ToastOptions {
  /** 'center' (default) or 'bottom'. */
  position?: 'center' | 'bottom';
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  durationMs?: number;
}

interface ToastLook {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

const defaultLook: ToastLook = {
  backgroundColor: 'rgba(50, 50, 50, 0.9)',
  textColor: colours.white,
  fontSize: 16,
};

/** Short message, in the centre of the screen or at its bottom. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const look: ToastLook = {
    backgroundColor: options.backgroundColor ?? defaultLook.backgroundColor,
    textColor: options.textColor ?? defaultLook.textColor,
    fontSize: options.fontSize ?? defaultLook.fontSize,
  };
  const bottom = options.position === 'bottom';
  Toast.show({
    type: 'appToast',
    text1: text,
    props: look,
    position: bottom ? 'bottom' : 'top',
    topOffset: bottom ? undefined : Math.round(Dimensions.get('window').height / 2) - 24,
    visibilityTime: options.durationMs ?? 2000,
  });
}

/** A snack bar along the bottom edge of the screen. */
export function showSnackBar(text: string, durationMs = 4000): void {
  Toast.show({
    type: 'snackBar',
    text1: text,
    position: 'bottom',
    bottomOffset: 0,
    visibilityTime: durationMs,
  });
}

export const toastConfig: ToastConfig = {
  // A faded toast stays in the tree off screen: assistive technology no longer reads it.
  appToast: ({ text1, props, isVisible }: ToastConfigParams<ToastLook>) => (
    <View
      aria-hidden={!isVisible}
      style={[styles.toast, { backgroundColor: props.backgroundColor }]}
    >
      <Text style={{ color: props.textColor, fontSize: props.fontSize, textAlign: 'center' }}>
        {text1}
      </Text>
    </View>
  ),
  snackBar: ({ text1, isVisible }: ToastConfigParams<unknown>) => (
    <View
      aria-hidden={!isVisible}
      style={[styles.snack, { width: Dimensions.get('window').width }]}
    >
      <Text style={styles.snackText}>{text1}</Text>
    </View>
  ),
};

/** The toast layer of the app root. */
export function AppToast() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  snack: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 },
  snackText: { color: colours.white, fontSize: 14 },
});
