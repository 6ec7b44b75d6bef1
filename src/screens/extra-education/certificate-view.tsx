// The additional-education certificate of the selected child: the number (copied on tap), the
// territory, the summer banner in its window, the current enrolments, the programme carousel and
// the way to the catalogue. The certificate is asked at opening and after a child switch only;
// the carousel's pictures are asked until the first answer with data and then kept.
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { appConfig } from '../../config/app-config';
import { isParent } from '../../config/session-record';
import { argb, colours } from '../../config/themes';
import { openPage } from '../../navigation/open-pages';
import { routes } from '../../navigation/route-names';
import { selectChild } from '../../session/select-child';
import { useSelectedChild, useSession } from '../../session/use-session';
import type { Dict } from '../../utils/answer-readers';
import { ChildSwitchChip, useChildSwitchShown } from '../../widgets/child-switch-chip';
import { showAlertDialog } from '../../widgets/dialogs';
import { FontAwesome5 } from '../../widgets/font-awesome';
import { Page } from '../../widgets/page';
import type { Body } from '../../widgets/screen-body/body';
import { BodyStatusBlock } from '../../widgets/screen-body/body-status-block';
import { SectionTitleBar, useSectionTitle } from '../../widgets/section-title-bar';
import { useTheme } from '../../widgets/theme-provider';
import { type Certificate, noDataText, summerBannerShown } from './certificate-answers';
import { EnrolmentStrip } from './enrolment-strip';
import { useCarouselPictures, useCertificate } from './extra-education-queries';
import { ProgrammeCarousel } from './programme-carousel/programme-carousel';

/**
 * The path has to stay a literal: Metro resolves an image's require when it bundles, not at run
 * time.
 */
const CERTIFICATE_PICTURE = require('../../../assets/img/certificateDo2.png');
const SUMMER_PICTURE = require('../../../assets/img/talgrad_summer_v2.jpg');

/** Copies the real number, then shows it (the placeholder number in nameless mode). */
export async function copyCertificateNumber(number: string, nameless: boolean): Promise<void> {
  // Awaited before the dialog, whose title says that the number has been copied; if the copy is
  // rejected, no dialog appears.
  await Clipboard.setStringAsync(number);
  await showAlertDialog({
    title: 'Номер сертификата ДО скопирован',
    text: nameless ? appConfig.namelessCertificateNumber : number,
    actions: [{ label: 'Ок', value: true }],
  });
}

/**
 * Stands in for the whole page when the certificate is empty, and for the carousel alone when only
 * the catalogue page is. Both pass the section's title, which noDataText puts in upper case.
 */
function NoDataCard({ title }: { title: string }) {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.card, styles.noData, { backgroundColor: theme.cardColor }]}
      testID="no-data"
    >
      <Text style={{ color: theme.textColor, textAlign: 'center' }}>{noDataText(title)}</Text>
    </View>
  );
}

function Divider() {
  const { theme } = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
}

/**
 * Returns a fragment, so the text and its line become direct children of the page's column and
 * take no box of their own.
 */
function Heading({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <>
      <Text style={[styles.heading, { color: theme.textColor }]}>{text}</Text>
      <Divider />
    </>
  );
}

/**
 * Layers by order: the picture fills the card and the band, drawn after it, lies over its lower
 * edge. The emblem is left out when its address is empty, so no Image is given an empty uri.
 */
function CertificateCard({ certificate }: { certificate: Certificate }) {
  const { night } = useTheme();
  // Chosen together with the band's background further down: light text on the dark band at night,
  // dark text on the light one by day. Change one and the other has to follow.
  const color = night ? colours.white : argb(0xdd000000);
  // The mode is a number in the session and only 1 switches it on. The flag swaps the number shown
  // on the card and in the dialog, while the press handler still passes the certificate's own
  // number to be copied.
  const nameless = useSession((p) => p.namelessMode === 1);
  return (
    <View style={styles.certificate} testID="certificate-card">
      {/* Stretched: the picture's drawn frame runs along the card's edges at any width, where a
          crop to cover would keep only its sides on a wide card. */}
      <Image
        testID="certificate-picture"
        source={CERTIFICATE_PICTURE}
        style={styles.certificatePicture}
        resizeMode="stretch"
      />
      <View style={[styles.band, { backgroundColor: night ? argb(0xdd424242) : argb(0xddffffff) }]}>
        <Pressable
          accessibilityRole="button"
          testID="certificate-number"
          onPress={() => void copyCertificateNumber(certificate.number, nameless)}
        >
          <Text style={[styles.number, { color }]}>
            {nameless ? appConfig.namelessCertificateNumber : certificate.number}
          </Text>
        </Pressable>
        <View style={styles.territory}>
          <Text style={{ color }} testID="certificate-territory">
            {certificate.territory}
          </Text>
          {certificate.emblem !== '' ? (
            <Image
              testID="territory-emblem"
              source={{ uri: certificate.emblem }}
              style={styles.emblem}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The pictures and the answer travel separately because CertificateView keeps the pictures in its
 * own state; they can be filled whatever the answer's present kind is.
 */
interface CarouselSlotProps {
  title: string;
  pictures: string[];
  answer: Body<string[]>;
  retry(): void;
}

function CarouselSlot({ title, pictures, answer, retry }: CarouselSlotProps) {
  // Kept pictures win over the answer's state, so a carousel once filled is not replaced by a
  // loading or error block.
  if (pictures.length > 0) return <ProgrammeCarousel pictures={pictures} />;
  // Every programme of the page came without a picture: an empty carousel.
  if (answer.kind === 'content') return <ProgrammeCarousel pictures={[]} />;
  // What remains here is an answer without content; its retry repeats the carousel's request, not
  // the certificate's.
  return <BodyStatusBlock body={answer} empty={<NoDataCard title={title} />} onRetry={retry} />;
}

/**
 * The height follows the window: 16 is the card's side margins of 8 twice, and 0.375 the share of
 * the remaining width. A window of 376 gives 360 * 0.375 = 135.
 */
function SummerBanner() {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="summer-banner"
      accessibilityRole="button"
      accessibilityLabel="Талградское лето"
      style={styles.card}
      onPress={() => openPage(routes.summerMenu)}
    >
      <Image
        source={SUMMER_PICTURE}
        style={[styles.summerPicture, { height: (width - 16) * 0.375 }]}
        resizeMode="cover"
      />
    </Pressable>
  );
}

/**
 * Drawn only once the certificate is content. The banner's window is tested at each render, so a
 * change of day shows at the next one. Without enrolments both their heading and the strip go;
 * otherwise the heading counts the entries that were read, which may be fewer than were sent. The
 * remaining props pass straight on to CarouselSlot.
 */
function CertificateContent(props: CarouselSlotProps & { certificate: Certificate }) {
  const { certificate } = props;
  const { theme } = useTheme();
  return (
    <View testID="certificate-content">
      <CertificateCard certificate={certificate} />
      {summerBannerShown(new Date()) ? <SummerBanner /> : null}
      {certificate.enrolments.length > 0 ? (
        <>
          <Heading text={`Действующие зачисления: ${certificate.enrolments.length}`} />
          <EnrolmentStrip enrolments={certificate.enrolments} />
        </>
      ) : null}
      <Heading text="Программы доп.образования" />
      <CarouselSlot {...props} />
      <Pressable
        testID="all-programmes"
        accessibilityRole="button"
        style={[styles.allButton, { backgroundColor: theme.primaryColor }]}
        onPress={() => openPage(routes.programmeCatalogue)}
      >
        <Text style={styles.allText}>Все программы</Text>
        <FontAwesome5 name="arrow-right" size={16} color={colours.white} solid />
      </Pressable>
    </View>
  );
}

/**
 * Runs two requests in a chain: the certificate first, then the carousel's pictures once the
 * certificate is content. Each has its own retry and its own status block, so a failed carousel
 * leaves the certificate on screen.
 */
export function CertificateView() {
  const title = useSectionTitle('Сертификат ДО');
  const { childId } = useSelectedChild();
  // The initial value is taken at the first render and has no setter, so later changes of childId
  // don't reach it. Opened with 0, this view shows the no-child block until it is mounted again.
  const [childAtCreation] = useState(childId);
  // Held here and not inside the content, which is unmounted while the certificate is in any other
  // state. The updater below keeps the first non-empty list: with ['a', 'b'] kept, a later ['c']
  // changes nothing. An answer of [] leaves the length at 0, so the condition for asking still
  // holds.
  const [pictures, setPictures] = useState<string[]>([]);
  const { height } = useWindowDimensions();
  const role = useSession((p) => p.role);

  // Called on every render, whatever the child, since hooks must run in the same order each time;
  // the no-child case is therefore chosen after the call.
  const asked = useCertificate();
  // The page asks even without a child at its opening, and shows the no-children block then.
  const certificate: Body<Certificate> = childAtCreation === 0 ? { kind: 'noChild' } : asked.body;
  // Asked while the pictures are still missing, each time the content is shown anew.
  const carousel = useCarouselPictures(
    certificate.kind === 'content' && pictures.length === 0,
    (read) => setPictures((kept) => (kept.length > 0 ? kept : read)),
  );

  // Only the no-child block gets a box of fixed height, half the window (400 of 800); the other
  // states take their own height.
  const body =
    certificate.kind === 'content' ? (
      <CertificateContent
        certificate={certificate.data}
        title={title}
        pictures={pictures}
        answer={carousel.body}
        retry={carousel.retry}
      />
    ) : (
      <View style={certificate.kind === 'noChild' ? { height: height / 2 } : undefined}>
        <BodyStatusBlock
          body={certificate}
          empty={<NoDataCard title={title} />}
          onRetry={asked.retry}
        />
      </View>
    );

  // Touches no state of this view, so the pictures already kept stay through a switch of child.
  const chooseChild = async (row: Dict) => {
    await selectChild(row);
  };

  // The chip sits outside the body, so the child can be switched while the certificate is loading
  // or has failed. The bar's button, for parents only, opens the same catalogue as the button
  // below the carousel, but doesn't wait for content. useChildSwitchShown is called inside the
  // markup yet still runs on each render; moving it behind a condition would break the order of
  // hooks.
  return (
    <Page
      bar={
        <SectionTitleBar
          title={title}
          action={
            isParent(role) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Все программы"
                testID="catalogue-action"
                style={styles.action}
                onPress={() => openPage(routes.programmeCatalogue)}
              >
                <FontAwesome5 name="basketball-ball" size={20} color={colours.white} solid />
              </Pressable>
            ) : null
          }
        />
      }
    >
      <ScrollView testID="certificate-page" bounces alwaysBounceVertical>
        {useChildSwitchShown() ? (
          <View style={styles.chipRow}>
            <ChildSwitchChip onChosen={chooseChild} />
          </View>
        ) : null}
        {body}
      </ScrollView>
    </Page>
  );
}

/**
 * The certificate's fixed height is needed: its picture and band are both positioned absolutely
 * and give the card no height of their own. Its hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  chipRow: { alignItems: 'center' },
  action: { padding: 12 },
  card: { marginHorizontal: 8, marginVertical: 4, borderRadius: 10, overflow: 'hidden' },
  noData: { padding: 16, alignItems: 'center' },
  certificate: { margin: 8, borderRadius: 12, overflow: 'hidden', height: 200 },
  certificatePicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  number: { fontSize: 26, fontWeight: '600', letterSpacing: 2, textAlign: 'center' },
  territory: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 4,
  },
  emblem: { width: 24, height: 24, marginLeft: 6 },
  summerPicture: { width: '100%' },
  heading: {
    fontSize: 18,
    fontWeight: '500',
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 4,
  },
  divider: { height: 1, marginBottom: 4 },
  allButton: {
    margin: 8,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  allText: { color: colours.white, fontSize: 16, fontWeight: '500' },
});
