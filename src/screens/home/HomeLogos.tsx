import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LevelImage, showCentreLogo, type LogoLevels } from './logoLevels';
import type { CentreLogo } from './useCentreLogo';

const SERVICE_LOGO = require('../../../assets/images/logo-white.png');

type Props = { centreLogo: CentreLogo; levels: LogoLevels; hasTopInset: boolean };

/**
 * The service's logo and the first centre's. Their levels live in animated
 * values, so the animations run without React renders and a logo that
 * finishes loading never redraws Home.
 */
export const HomeLogos = memo(function HomeLogos({ centreLogo, levels, hasTopInset }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area}>
      <LevelImage
        level={levels.service}
        testID="Home.serviceLogo"
        accessibilityLabel="Kalmora"
        source={SERVICE_LOGO}
        resizeMode="contain"
        style={styles.serviceLogo}
      />
      {centreLogo.address !== '' && (
        <LevelImage
          key={centreLogo.probe}
          level={levels.centre}
          testID="Home.centreLogo"
          source={{ uri: centreLogo.address }}
          resizeMode="contain"
          onLoadEnd={() => showCentreLogo(levels)}
          style={[styles.centreLogo, { width: width - 32, height: hasTopInset ? '80%' : '100%' }]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // On a short phone the buttons keep their room and the logos keep at least this much.
  area: { flexGrow: 1, minHeight: 96, alignItems: 'center', justifyContent: 'center' },
  serviceLogo: { width: 300, maxWidth: '100%', height: '100%' },
  centreLogo: { position: 'absolute', bottom: 8, left: 16 },
});
