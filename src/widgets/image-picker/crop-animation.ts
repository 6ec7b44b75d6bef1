// A 0..1 animation value run forward or in reverse over a fixed duration, owned by a screen.
import { Animated, Easing } from 'react-native';

/** The fast-out-slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export class CropAnimation {
  readonly value: Animated.Value;
  private running: Animated.CompositeAnimation | undefined;

  constructor(
    readonly durationMs: number,
    initial = 0,
  ) {
    this.value = new Animated.Value(initial);
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Stops a running animation; the value stays where it is. */
  dispose(): void {
    this.running?.stop();
    this.running = undefined;
  }

  private animateTo(toValue: number): void {
    this.running?.stop();
    this.running = Animated.timing(this.value, {
      toValue,
      duration: this.durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    this.running.start();
  }
}
