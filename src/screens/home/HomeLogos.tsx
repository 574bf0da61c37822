import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { showCentreLogo, type LogoLevels } from './logoLevels';
import type { CentreLogo } from './useCentreLogo';

const SERVICE_LOGO = require('../../../assets/images/logo-white.png');

const useLevelStyle = (level: SharedValue<number>) =>
  useAnimatedStyle(() => ({ opacity: level.value, transform: [{ scale: level.value }] }));

type Props = { centreLogo: CentreLogo; levels: LogoLevels; hasTopInset: boolean };

/**
 * The service's logo and the first centre's. Their levels live in shared
 * values, so the animations run on the animation side and a logo that
 * finishes loading never redraws Home.
 */
export const HomeLogos = memo(function HomeLogos({ centreLogo, levels, hasTopInset }: Props) {
  const { width } = useWindowDimensions();
  const serviceStyle = useLevelStyle(levels.service);
  const centreStyle = useLevelStyle(levels.centre);
  return (
    <View style={styles.area}>
      <Animated.Image
        testID="Home.serviceLogo"
        accessibilityLabel="Kalmora"
        source={SERVICE_LOGO}
        resizeMode="contain"
        style={[styles.serviceLogo, serviceStyle]}
      />
      {centreLogo.address !== '' && (
        <Animated.Image
          key={centreLogo.probe}
          testID="Home.centreLogo"
          source={{ uri: centreLogo.address }}
          resizeMode="contain"
          onLoadEnd={() => showCentreLogo(levels)}
          style={[styles.centreLogo, { width: width - 32, height: hasTopInset ? '80%' : '100%' }, centreStyle]}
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
