/*
 * Shows one centre by joining the route's record, the answers to the page's requests and the
 * phone's other apps. The route's data goes through routeCentre into useCentrePage, whose results
 * feed the header and the promotions area. missingParts splits the hook's `missing` between those
 * two areas, which share one retry and one retrying flag. Taps come back as callbacks that either
 * navigate or open a link through urlOpener.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { folderSegment } from '@/api/addresses';
import { settings } from '@/core/settings';
import { alerts } from '@/platform/alerts';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/urlOpener';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { bookPageParams, contactText, type CentreAction } from './centreActions';
import { routeCentre, type CentreOutcomes } from './centreAnswers';
import { CentreHeader } from './CentreHeader';
import { dialLink, whatsappLink } from './contactLinks';
import { mapsLink, webMapsLink } from './directions';
import { missingParts } from './missingParts';
import { PromoArea } from './PromoArea';
import { ShareButton } from './ShareButton';
import { useCentrePage } from './useCentrePage';

type Props = NativeStackScreenProps<RootStackParamList, 'StructurePage'> & {
  /** The page's requests, sent when it was opened. */
  sent?: CentreOutcomes;
};

/** One favourite centre: points, contacts, booking and packages above, its promotions below. */
export default function StructurePage({ navigation, route, sent }: Props) {
  const { title, data } = route.params ?? {};
  // When `data` is not a record, routeCentre returns the same empty object each time, so the hook
  // gets an unchanged reference across renders.
  const { centre, points, packages, promos, missing, retrying, retry } = useCentrePage(routeCentre(data), sent);
  const { inPromoArea, inHeader } = missingParts(missing);

  // A centre whose folder cannot be named in a link has nothing to share.
  const shareable = folderSegment(centre.structurename) !== null;
  // `centre` is a dependency because the share button's closure hands it to SharePage: without it,
  // a record that changed under the same title would still be shared in its old form.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: typeof title === 'string' ? title : '',
      headerRight: shareable
        ? () => <ShareButton onPress={() => navigation.navigate('SharePage', { data: centre })} />
        : undefined,
    });
  }, [navigation, title, shareable, centre]);

  // The last branch takes whatever is neither 'call' nor 'write', so a new CentreAction would land
  // in booking until it gets a branch of its own.
  const onAction = (action: CentreAction) => {
    if (action === 'call') void urlOpener.open(dialLink(contactText(centre.phones)));
    else if (action === 'write') void openWhatsapp(contactText(centre.whatsapp));
    else navigation.navigate('BookPage', bookPageParams(centre));
  };

  return (
    <PageWrapper>
      <View testID="StructurePage" style={styles.page}>
        <CentreHeader
          centre={centre}
          points={points}
          hasPackages={packages.length > 0}
          onAction={onAction}
          onPackages={() => navigation.navigate('PackagePage', { packages })}
          onDirections={(place) => void openMaps(place)}
          gap={inHeader}
          retrying={retrying}
          onRetry={retry}
        />
        <PromoArea promos={promos} unreached={inPromoArea} retrying={retrying} onRetry={retry} />
      </View>
    </PageWrapper>
  );
}

/** The chat with the centre; a phone without WhatsApp gets the download hint. */
async function openWhatsapp(whatsapp: string) {
  const link = whatsappLink(deviceInfo.os, whatsapp, settings.whatsappOrigin);
  // Without a link nothing is tried and no hint appears; the alert is kept for a link that did not
  // open.
  if (link === undefined) return;
  const opened = await urlOpener.open(link);
  if (!opened) alerts.show('WhatsApp non trovato!', 'Scarica WhatsApp per inviare un messaggio', [{ text: 'OK' }]);
}

/** The maps app at the centre's place; a phone without one gets the map search page instead. */
async function openMaps(place: string) {
  const link = mapsLink(deviceInfo.os, place);
  const opened = await urlOpener.open(link);
  // Compared with the first link below, so that a failed web address is not simply tried again.
  const web = webMapsLink(place);
  if (!opened && link !== web) await urlOpener.open(web);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
