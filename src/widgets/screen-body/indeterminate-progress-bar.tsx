// A thin horizontal progress bar with no known end: a segment sweeping across its track.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface IndeterminateProgressBarProps {
  width: number;
  color: string;
  trackColor: string;
  height?: number;
}

export function IndeterminateProgressBar({
  width,
  color,
  trackColor,
  height = 4,
}: IndeterminateProgressBarProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1800,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const segment = width * 0.4;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.track, { width, height, backgroundColor: trackColor }]}
      testID="indeterminate-progress-bar"
    >
      <Animated.View
        style={{ width: segment, height, backgroundColor: color, transform: [{ translateX }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
