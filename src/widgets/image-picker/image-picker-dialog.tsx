// The source sheet of the image picker: "Камера", "Галерея", "Отмена", sliding up from the
// bottom and fading in with the screen's animation controller.
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import type { RouteNavigator } from '../close-route';
import { type DialogHandle, showAppDialog } from '../dialogs';
import { useTheme } from '../theme-provider';
import { type CropAnimation, fastOutSlowIn } from './crop-animation';

export const closeDelayMs = 200;

/** What the sheet's two source buttons start. */
export interface ImageSourceChoice {
  openCamera(): Promise<void>;
  openGallery(): Promise<void>;
}

interface ButtonMargin {
  top: number;
  horizontal?: number;
}

function SheetButton({
  text,
  margin,
  onPress,
}: {
  text: string;
  margin: ButtonMargin;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { marginTop: margin.top, marginHorizontal: margin.horizontal ?? 0 },
        { backgroundColor: theme.primaryColor },
      ]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export class ImagePickerDialog {
  /** Navigation of the screen that last showed the sheet. */
  context: RouteNavigator | null | undefined;
  opacity: Animated.AnimatedInterpolation<number> | undefined;
  /** Offset below the sheet's place, in sheet heights: 1 hidden, 0 in place. */
  position: Animated.AnimatedInterpolation<number> | undefined;
  private readonly sheetHeight = new Animated.Value(Dimensions.get('window').height);
  private route: DialogHandle<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly handler: ImageSourceChoice,
    readonly controller: CropAnimation,
  ) {}

  initState(): void {
    // Eased over the reversed controller and drawn through its reverse: 0 to 1 going forward.
    this.opacity = this.controller.value.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      easing: (t) => 1 - fastOutSlowIn(1 - t),
    });
    this.position = this.controller.value.interpolate({
      inputRange: [0, 1],
      outputRange: [1, 0],
      easing: fastOutSlowIn,
    });
  }

  /** Runs the controller forward and opens the sheet's dialog; a tap outside the buttons closes it. */
  getImage(context?: RouteNavigator | null): void {
    this.context = context;
    this.controller.forward();
    this.route = showAppDialog<void>(() => this.build(), { placement: 'bottom' });
  }

  build() {
    const translateY = Animated.multiply(this.position ?? 0, this.sheetHeight);
    return (
      <Animated.View
        testID="image-picker-sheet"
        pointerEvents="box-none"
        onLayout={({ nativeEvent }) => this.sheetHeight.setValue(nativeEvent.layout.height)}
        style={[styles.sheet, { opacity: this.opacity ?? 1, transform: [{ translateY }] }]}
      >
        {this.roundedButton('Камера', { top: 10 }, () => void this.handler.openCamera())}
        {this.roundedButton('Галерея', { top: 10 }, () => void this.handler.openGallery())}
        <View style={styles.gap} pointerEvents="none" />
        {this.roundedButton('Отмена', { top: 10, horizontal: 30 }, () => this.dismissDialog())}
      </Animated.View>
    );
  }

  roundedButton(text: string, margin: ButtonMargin, onPress: () => void) {
    return <SheetButton key={text} text={text} margin={margin} onPress={onPress} />;
  }

  /** Slides the sheet away, then closes its dialog. */
  dismissDialog(): void {
    this.controller.reverse();
    this.startTime();
  }

  startTime(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.navigationPage(), closeDelayMs);
  }

  /** Closes this sheet's own dialog (a no-op when a tap outside has closed it already). */
  navigationPage(): void {
    this.timer = undefined;
    this.route?.close();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.route?.close();
  }
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 30, paddingBottom: 20, backgroundColor: 'transparent' },
  gap: { height: 15 },
  button: {
    borderRadius: 100,
    padding: 15,
    alignItems: 'center',
    boxShadow: '0px 0px 0px 0px rgb(105, 105, 105)',
  },
  buttonText: { color: colours.white, fontWeight: 'bold', fontSize: 20 },
});
