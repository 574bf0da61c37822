// Stands in for react-native-web's Animated.SectionList on the web (metro.config.js):
// the real one, and the virtualized list under it, is fetched when first drawn.
import { lazy } from 'react';

export default lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'));
