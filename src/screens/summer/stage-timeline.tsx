// The stages of a place to go on a vertical timeline: a numbered marker in the theme's primary
// colour at the leading side of each stage card, lines between the markers.
import { Image, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../config/themes';
import { GradientDivider } from '../../widgets/gradient-divider';
import { useTheme } from '../../widgets/theme-provider';
import { type Stage, timelineFlags } from './summer-answers';

/**
 * The marker's diameter: half of it as the radius makes a circle, and the rail is 16 wider, 44 in
 * all.
 */
const MARKER = 28;

/**
 * Lays out a rail and a card side by side. The row stretches the rail to the card's height, and
 * the two lines, each `flex: 1`, share what the marker leaves, which keeps the marker in the
 * middle.
 */
function StageTile({ stage, position, count }: { stage: Stage; position: number; count: number }) {
  const { theme } = useTheme();
  const flags = timelineFlags(position, count);
  // A line that is not shown is still laid out, only transparent: without it the first stage's
  // marker would move to the top of its rail. It also loses its testID, so a search by that id
  // finds visible lines only.
  const line = (shown: boolean, testID: string) => (
    <View
      testID={shown ? testID : undefined}
      style={[styles.line, { backgroundColor: shown ? theme.primaryColor : 'transparent' }]}
    />
  );
  return (
    <View style={styles.tile} testID="stage-tile">
      <View style={styles.rail}>
        {line(flags.lineAbove, 'stage-line-above')}
        <View style={[styles.marker, { backgroundColor: theme.primaryColor }]}>
          <Text style={styles.markerText} testID="stage-number">
            {flags.number}
          </Text>
        </View>
        {line(flags.lineBelow, 'stage-line-below')}
      </View>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        {stage.image !== '' ? (
          <Image source={{ uri: stage.image }} resizeMode="cover" style={styles.picture} />
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.name, { color: theme.textColor }]}>{stage.name}</Text>
          <Text style={{ color: theme.secondaryTextColor }}>{stage.text}</Text>
        </View>
        <GradientDivider />
        <View style={styles.texts}>
          <Text style={{ color: theme.textColor }}>{stage.start}</Text>
          <Text style={{ color: theme.textColor }}>{stage.end}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The key is the index because a stage carries no id and names may repeat. Each tile gets the full
 * count to know whether it is last: position 2 of 3 is numbered 3 and has no line below.
 */
export function StageTimeline({ stages }: { stages: Stage[] }) {
  return (
    <View testID="stage-timeline">
      {stages.map((stage, i) => (
        <StageTile key={i} stage={stage} position={i} count={stages.length} />
      ))}
    </View>
  );
}

/**
 * The card's vertical margin counts towards the row's height but the rail has none, so the lines
 * of neighbouring tiles meet across the gap between cards.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: MARKER + 16, alignItems: 'center' },
  line: { flex: 1, width: 2 },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: colours.white, fontWeight: '700' },
  card: { flex: 1, borderRadius: 8, marginVertical: 6, overflow: 'hidden' },
  picture: { alignSelf: 'stretch', height: 120 },
  texts: { padding: 8 },
  name: { fontWeight: '600', fontSize: 15 },
});
