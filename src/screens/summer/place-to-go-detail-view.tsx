// One summer event or place to go: its facts in the card, then its stages on a timeline.
import { StyleSheet, View } from 'react-native';

import { Expander } from '../../widgets/expander';
import { GradientDivider } from '../../widgets/gradient-divider';
import { NetworkImage } from '../../widgets/network-image';
import { StageTimeline } from './stage-timeline';
import { type PlaceDetail, readPlaceDetailAnswer } from './summer-answers';
import { DetailHeading, DetailLine, SummerDetailLayout } from './summer-detail-layout';

/**
 * Draws what belongs inside the card. An empty image leaves out the picture, and the facts follow
 * in the order they were read. The stages are not drawn here but by the view below, outside the
 * card.
 */
function PlaceContent({ detail }: { detail: PlaceDetail }) {
  return (
    <View>
      <DetailHeading>{detail.heading}</DetailHeading>
      <DetailLine style={styles.centred}>{detail.start}</DetailLine>
      {detail.image !== '' ? (
        <NetworkImage uri={detail.image} resizeMode="cover" style={styles.picture} />
      ) : null}
      {detail.facts.map((fact, i) => (
        <DetailLine key={i}>{fact}</DetailLine>
      ))}
    </View>
  );
}

/**
 * The layout takes two drawing callbacks for the same detail: one for the card and one for what
 * follows it. Without stages the second returns null, so neither the divider nor an expander with
 * nothing in it appears.
 */
export function PlaceToGoDetailView({ id }: { id: number }) {
  return (
    <SummerDetailLayout
      title="Мероприятие"
      id={id}
      detail="place"
      read={readPlaceDetailAnswer}
      renderContent={(detail) => <PlaceContent detail={detail} />}
      renderAfterCard={(detail) =>
        detail.stages.length > 0 ? (
          <View style={styles.stages}>
            <GradientDivider />
            <Expander look="arrows" title="Этапы" testID="stages">
              <StageTimeline stages={detail.stages} />
            </Expander>
          </View>
        ) : null
      }
    />
  );
}

/**
 * The picture takes the full width and a fixed height of 200, with cover cropping the rest.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  picture: { alignSelf: 'stretch', height: 200, marginTop: 8 },
  stages: { marginTop: 8 },
});
