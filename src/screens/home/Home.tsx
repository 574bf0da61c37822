import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkTags } from '@/api/pushIdentity';
import { useHomeRoute } from '@/ui/navigation/homeRoute';
import { colors, HEADER_COLOR, regularFont } from '@/ui/theme';
import { ConnectionNotice } from '@/ui/widgets/ConnectionNotice';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { useUser } from '@/state/store';
import { setHomeToastTop } from '@/ui/toastPlacement';
import { BELL_ROW, BellButton } from './BellButton';
import { deleteStructure } from './deleteStructure';
import { HomeButtons } from './HomeButtons';
import { HomeLogos } from './HomeLogos';
import { useLogoLevels } from './logoLevels';
import { useAddByLink } from './addCentre/useAddByLink';
import { StructureItem } from './StructureItem';
import { displayText } from './structureTile';
import { useCentreLogo } from './useCentreLogo';
import { useHomeStart } from './useHomeStart';
import { VersionLine } from './VersionLine';

const EMPTY_LIST_TEXT =
  'Nessun centro è stato aggiunto ai tuoi preferiti. Fai click su "Aggiungi centro" per scansionare il QRCode di Kalmora!';

/** The first screen: logos and the four buttons above, the favourite centres below. */
export default function Home() {
  const route = useHomeRoute();
  const user = useUser();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { permissionGranted, updateAddress } = useHomeStart();
  const levels = useLogoLevels();
  const centreLogo = useCentreLogo(user.structures, levels);
  useEffect(() => checkTags(user.structures), [user.structures]);
  // A toast on Home lies over the logos: below the bell when it shows, above the buttons.
  useEffect(() => setHomeToastTop(insets.top + (permissionGranted ? 0 : BELL_ROW) + TOAST_GAP), [insets.top, permissionGranted]);
  useAddByLink(route.params);

  const structures = Array.isArray(user.structures) ? user.structures.slice(0, TILES_DRAWN) : [];
  return (
    <PageWrapper notice={false}>
      {/* One scroll for the whole screen: on a short phone the buttons, the tiles and the version line each keep their room. */}
      <ScrollView testID="Home" style={styles.screen} contentContainerStyle={styles.content}>
        <View style={[styles.upper, { paddingTop: insets.top, minHeight: height / 2 }]}>
          <ConnectionNotice />
          {/* The bell's row is kept whether or not it shows, so the logos never move down when the permission is read. */}
          <View style={styles.bellRow}>{!permissionGranted && <BellButton />}</View>
          <HomeLogos
            centreLogo={centreLogo}
            levels={levels}
            hasTopInset={insets.top > 0}
            centreName={structures.length > 0 ? displayText(structures[0]?.name) : null}
          />
          <HomeButtons />
        </View>
        <View style={[styles.lower, { paddingBottom: insets.bottom + 8 }]}>
          <View style={[styles.list, structures.length === 0 && styles.emptyList]}>
            {structures.length > 0 ? (
              structures.map((structure, index) => (
                <StructureItem
                  key={`${index}-${String(structure.structurename)}`}
                  structure={structure}
                  onPress={() => route.navigate('StructurePage', { title: structure.name, data: structure })}
                  onLongPress={() => deleteStructure(structure)}
                />
              ))
            ) : (
              <Text style={[regularFont, styles.empty]}>{EMPTY_LIST_TEXT}</Text>
            )}
          </View>
          <VersionLine updateAddress={updateAddress} />
        </View>
      </ScrollView>
    </PageWrapper>
  );
}

/**
 * The app itself never lists more than two favourites, and an older version's data a few more; a
 * damaged stored list may hold thousands, which drawn all at once keep the screen blank for seconds.
 * The record keeps them all; Home draws this many.
 */
const TILES_DRAWN = 20;
const TOAST_GAP = 12;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  upper: { backgroundColor: HEADER_COLOR },
  bellRow: { height: BELL_ROW },
  lower: { flexGrow: 1 },
  list: { flexGrow: 1, padding: 16 },
  emptyList: { justifyContent: 'center' },
  empty: { marginHorizontal: 16, textAlign: 'center', fontSize: 15, lineHeight: 22, color: colors.lightGrey },
});
