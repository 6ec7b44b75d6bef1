// Where the pupil is in the test: up to 17 questions as a timeline of numbered dots joined by
// lines (done, current, to do), with bulges that join each dot to its lines; from 18 questions
// the caption "5 вопрос из 18".
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { colours } from '../../../config/themes';
import { MaterialIcons } from '../../../widgets/material-icons';
import { useTheme } from '../../../widgets/theme-provider';

const LARGE_TITLE = 22;
const SMALL_HEADLINE = 24;
const MEDIUM_DISPLAY = 45;
const BAND = 24;
const DOT = LARGE_TITLE * 0.7;
const OPEN_DOT = 16;

export const stripColors = { done: '#2493E5', current: '#5E6172', todo: '#D1D2D7' } as const;
export type StripState = keyof typeof stripColors;

/** The colour halfway between two "#RRGGBB" colours. */
export function midColor(a: string, b: string): string {
  const channel = (c: string, at: number) => parseInt(c.slice(at, at + 2), 16);
  const mid = [1, 3, 5].map((at) => Math.round((channel(a, at) + channel(b, at)) / 2));
  return `#${mid.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

export function stripState(i: number, current: number): StripState {
  return i < current ? 'done' : i === current ? 'current' : 'todo';
}

/** The caption that replaces the timeline from 18 questions, or undefined below. */
export function stripCaption(current: number, count: number, questionCount: number) {
  return count >= 18 ? `${current + 1} вопрос из ${questionCount}` : undefined;
}

/** Which bulges a dot has: towards the line before it and the one after it. */
export function bulgesOf(i: number, current: number, count: number) {
  return i <= current ? { start: i >= 1, end: i < current } : { start: true, end: i < count - 1 };
}

/**
 * The closed quadratic paths of a dot's bulges on a square of side `side` whose corner is at
 * (x, y): towards the left line from the points at 3π/4 and −3π/4, towards the right line from
 * −π/4 and π/4.
 */
export function bulgePaths(x: number, y: number, side: number, start: boolean, end: boolean) {
  const r = side / 2;
  const at = (a: number) => `${x + r * Math.cos(a) + r} ${y + r * Math.sin(a) + r}`;
  const paths: string[] = [];
  if (start)
    paths.push(
      `M ${at((3 * Math.PI) / 4)} Q ${x} ${y + side / 2} ${x - r} ${y + r} ` +
        `Q ${x} ${y + side / 2} ${at((-3 * Math.PI) / 4)} Z`,
    );
  if (end)
    paths.push(
      `M ${at(-Math.PI / 4)} Q ${x + side} ${y + side / 2} ${x + side + r} ${y + r} ` +
        `Q ${x + side} ${y + side / 2} ${at(Math.PI / 4)} Z`,
    );
  return paths;
}

function Timeline({ current, count }: { current: number; count: number }) {
  const { width } = useWindowDimensions();
  const tile = width / count;
  const mid = midColor(stripColors.done, stripColors.current);
  const cy = BAND / 2;
  const centre = (i: number) => i * tile + tile / 2;
  const shapes = [];
  for (let k = 1; k < count; k++) {
    const x1 = centre(k - 1);
    const x2 = centre(k);
    const edge = k * tile;
    if (k === current) {
      shapes.push(
        <Line
          key={`a${k}`}
          x1={x1}
          y1={cy}
          x2={edge}
          y2={cy}
          stroke="url(#into-before)"
          strokeWidth={3}
        />,
        <Line
          key={`b${k}`}
          x1={edge}
          y1={cy}
          x2={x2}
          y2={cy}
          stroke="url(#into-after)"
          strokeWidth={3}
        />,
      );
    } else {
      const color = k < current ? stripColors.done : stripColors.todo;
      shapes.push(
        <Line key={`l${k}`} x1={x1} y1={cy} x2={x2} y2={cy} stroke={color} strokeWidth={3} />,
      );
    }
  }
  for (let i = 0; i < count; i++) {
    const state = stripState(i, current);
    const color = stripColors[state];
    const { start, end } = bulgesOf(i, current, count);
    const x = centre(i) - DOT / 2;
    bulgePaths(x, cy - DOT / 2, DOT, start, end).forEach((d, n) =>
      shapes.push(<Path key={`p${i}-${n}`} d={d} fill={color} />),
    );
    shapes.push(
      state === 'todo' ? (
        <Circle
          key={`c${i}`}
          cx={centre(i)}
          cy={cy}
          r={OPEN_DOT / 2}
          stroke={color}
          strokeWidth={4}
          fill={colours.white}
        />
      ) : (
        <Circle key={`c${i}`} cx={centre(i)} cy={cy} r={DOT / 2} fill={color} />
      ),
    );
  }
  return (
    <View style={{ width, height: MEDIUM_DISPLAY }} testID="progress-timeline">
      <Svg width={width} height={BAND}>
        <Defs>
          {/* In the strip's own units: a horizontal line has no height to scale a gradient by. */}
          <LinearGradient
            id="into-before"
            gradientUnits="userSpaceOnUse"
            x1={centre(current - 1)}
            y1={cy}
            x2={current * tile}
            y2={cy}
          >
            <Stop offset="0" stopColor={stripColors.done} />
            <Stop offset="1" stopColor={mid} />
          </LinearGradient>
          <LinearGradient
            id="into-after"
            gradientUnits="userSpaceOnUse"
            x1={current * tile}
            y1={cy}
            x2={centre(current)}
            y2={cy}
          >
            <Stop offset="0" stopColor={mid} />
            <Stop offset="1" stopColor={stripColors.current} />
          </LinearGradient>
        </Defs>
        {shapes}
      </Svg>
      {Array.from({ length: count }, (_, i) => {
        const state = stripState(i, current);
        return (
          <View key={i} style={[styles.tile, { left: i * tile, width: tile }]} pointerEvents="none">
            <View style={styles.mark}>
              {state === 'done' ? (
                <MaterialIcons name="check" size={15} color={colours.white} />
              ) : null}
              {state === 'current' ? (
                <ActivityIndicator size={DOT - 4} color={colours.white} />
              ) : null}
            </View>
            <Text testID={`strip-${state}`} style={[styles.number, { color: stripColors[state] }]}>
              {String(i + 1)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export const ProgressStrip = memo(function ProgressStrip({
  current,
  count,
  questionCount,
}: {
  current: number;
  /** Positions: the questions received, or the announced count before they arrive. */
  count: number;
  questionCount: number;
}) {
  const caption = stripCaption(current, count, questionCount);
  const { theme } = useTheme();
  if (count <= 0) return <View style={{ height: MEDIUM_DISPLAY }} />;
  if (caption !== undefined)
    return (
      <View style={styles.caption} testID="progress-caption">
        <Text style={[styles.captionText, { color: theme.accentColor }]}>{caption}</Text>
      </View>
    );
  return <Timeline current={current} count={count} />;
});

const styles = StyleSheet.create({
  caption: { height: MEDIUM_DISPLAY, alignItems: 'center', justifyContent: 'center' },
  captionText: { fontSize: SMALL_HEADLINE, fontWeight: '300', textAlign: 'center' },
  tile: { position: 'absolute', top: 0, alignItems: 'center' },
  mark: { height: BAND, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: LARGE_TITLE, fontWeight: 'bold', lineHeight: LARGE_TITLE },
});
