/*
 * Shows one centre as a QR code and as a link, and hands the link over to be shared. The centre
 * comes from the route; `centreShare` turns it into a code text and a link, either of which may be
 * null, and each half of the page then shows its content or a notice in its place. Sharing is
 * asynchronous: a busy flag holds the button until the result is in, and that result decides
 * whether a toast follows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { settings } from '@/core/settings';
import { deviceInfo } from '@/platform/deviceInfo';
import { sharing } from '@/platform/sharing';
import { toasts } from '@/platform/toasts';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { boldFont, colors, regularFont } from '@/ui/theme';
import { KButton } from '@/ui/widgets/KButton';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { displayText } from '@/screens/home/structureTile';
import { centreShare } from './shareCentre';

type Props = NativeStackScreenProps<RootStackParamList, 'SharePage'>;

/** Room left around the code: the page's margins and the white border that readers need. */
const PAGE_MARGIN = 40;
/**
 * Used in two places that must agree: as padding of the white box and, once for each side, taken
 * off the code's size.
 */
const QUIET_ZONE = 16;
/** Wide enough to be read from another phone held at arm's length, never wider than a small tablet's hand. */
const MAX_CODE = 320;

/** A link the web build opens: its own page's origin on the web, the web build's on a phone. */
const webOrigin = () => (deviceInfo.os === 'web' && typeof window !== 'undefined' ? window.location.origin : settings.webOrigin);

/** A centre as another phone adds it: its QR code to scan, and its add link to send. */
export default function SharePage({ route }: Props) {
  // Opened without params, the page still draws, with an empty folder and no name, instead of
  // failing on undefined.
  const centre = route.params?.data ?? { structurename: '' };
  const name = displayText(centre.name);
  const { qrText, link } = centreShare(centre, { serviceOrigin: settings.serviceOrigin, webOrigin: webOrigin() });
  // Set when the QR library reports an error; nothing sets it back, so the notice stays as long as
  // the page is mounted.
  const [codeFailed, setCodeFailed] = useState(false);
  const [sharingNow, setSharingNow] = useState(false);
  const { width } = useWindowDimensions();
  // A window 390 wide gives min(310, 320) - 32 = 278 for the code; one 800 wide gives 320 - 32 =
  // 288. With its padding the box is then 310 or 320 across.
  const codeSize = Math.min(width - PAGE_MARGIN * 2, MAX_CODE) - QUIET_ZONE * 2;

  const share = async () => {
    // Without a link the button is not drawn, but the check also narrows the type for the call
    // below. A press while an earlier one is unanswered ends here.
    if (link === null || sharingNow) return;
    setSharingNow(true);
    const result = await sharing.shareLink({ title: name || 'Kalmora', url: link });
    setSharingNow(false);
    // `shared` and `cancelled` pass without a toast; only the two results handled here tell the
    // customer something.
    if (result === 'copied')
      toasts.show({ kind: 'success', title: 'Link copiato', description: 'Incollalo dove vuoi condividerlo.' });
    else if (result === 'failed')
      toasts.show({ kind: 'error', title: 'Impossibile condividere', description: 'Copia il link qui sopra e invialo tu.' });
  };

  return (
    <PageWrapper>
      <ScrollView testID="SharePage" contentContainerStyle={styles.page}>
        {name !== '' && <Text style={[boldFont, styles.name]}>{name}</Text>}
        {qrText !== null && !codeFailed ? (
          <>
            <Text style={[regularFont, styles.hint]}>
              Sull’altro telefono apri Kalmora, tocca «Aggiungi centro» e inquadra questo codice.
            </Text>
            <View
              testID="SharePage.code"
              accessible
              accessibilityRole="image"
              accessibilityLabel={`Codice QR di ${name || 'questo centro'}`}
              style={[styles.code, { padding: QUIET_ZONE }]}
            >
              <QRCode value={qrText} size={codeSize} ecl="M" onError={() => setCodeFailed(true)} />
            </View>
          </>
        ) : (
          <Text style={[regularFont, styles.hint]}>Il codice QR di questo centro non si può mostrare.</Text>
        )}
        {link !== null ? (
          <>
            <Text style={[regularFont, styles.hint]}>Oppure invia il link del centro:</Text>
            <Text testID="SharePage.link" selectable style={[regularFont, styles.link]}>
              {link}
            </Text>
            <KButton
              text="condividi link"
              icon="share-variant"
              loading={sharingNow}
              onPress={() => void share()}
              style={styles.button}
            />
          </>
        ) : (
          <Text style={[regularFont, styles.hint]}>Il link di questo centro non si può creare.</Text>
        )}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20, gap: 14 },
  name: { color: colors.white, fontSize: 20, textAlign: 'center' },
  hint: { color: colors.lightGrey, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  code: { backgroundColor: colors.white, borderRadius: 12 },
  link: { color: colors.celestino, fontSize: 14, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
