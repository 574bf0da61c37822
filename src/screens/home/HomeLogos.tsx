import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LevelImage, showCentreLogo, type LogoLevels } from './logoLevels';
import type { CentreLogo } from './useCentreLogo';

const SERVICE_LOGO = require('../../../assets/images/logo-white.png');

type Props = {
  centreLogo: CentreLogo;
  levels: LogoLevels;
  hasTopInset: boolean;
  /** The first favourite's name, for its logo; null without favourites. */
  centreName: string | null;
};

/**
 * The service's logo and the first centre's. Their levels live in animated
 * values, so the animations run without React renders and a logo that
 * finishes loading never redraws Home.
 */
export const HomeLogos = memo(function HomeLogos({ centreLogo, levels, hasTopInset, centreName }: Props) {
  const { width } = useWindowDimensions();
  // Only the logo in sight is announced: the centre's once it has loaded (and grown in) while there is a
  // favourite, the service's otherwise. The service's does not come back when a probe removes the centre's.
  const [centreLoaded, setCentreLoaded] = useState(false);
  if (centreLoaded && centreName === null) setCentreLoaded(false);
  const centreShown = centreLoaded && centreName !== null;
  return (
    <View style={styles.area}>
      <LevelImage
        level={levels.service}
        testID="Home.serviceLogo"
        accessibilityLabel="Kalmora"
        aria-hidden={centreShown}
        source={SERVICE_LOGO}
        resizeMode="contain"
        style={styles.serviceLogo}
      />
      {centreLogo.address !== '' && (
        <LevelImage
          key={centreLogo.probe}
          level={levels.centre}
          testID="Home.centreLogo"
          accessibilityLabel={`Logo di ${centreName ?? ''}`}
          aria-hidden={!centreShown}
          source={{ uri: centreLogo.address }}
          resizeMode="contain"
          onLoadEnd={() => {
            showCentreLogo(levels);
            setCentreLoaded(true);
          }}
          style={[styles.centreLogo, { width: width - 32 }, hasTopInset ? styles.underInset : styles.fullArea]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // On a short phone the buttons keep their room and the logos keep at least this much.
  area: { flexGrow: 1, minHeight: 96, alignItems: 'center', justifyContent: 'center' },
  // At the picture's own proportions (600 x 200), so the browser never scales it out of shape.
  serviceLogo: { width: 300, maxWidth: '100%', height: 'auto', aspectRatio: 3 },
  centreLogo: { position: 'absolute', bottom: 8, left: 16 },
  underInset: { height: '80%' },
  // The whole area less the 8 points under it: a full-height logo lifted by 8 would cover the bell's row.
  fullArea: { top: 0 },
});
