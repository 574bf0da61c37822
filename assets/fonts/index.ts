/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The four faces of the app's type family. The licensed Noir Pro files are
 * not in the repository yet: until they are, an open-licensed geometric sans
 * (Poppins, SIL Open Font License) stands in under the same face names.
 * Swapping in the licensed faces is this one change: point these four entries
 * at the files dropped into this folder (e.g. require('./NoirPro-Regular.otf')).
 */
export const fontFaces = {
  'NoirPro-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'NoirPro-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'NoirPro-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  'NoirPro-Light': require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
} as const;
