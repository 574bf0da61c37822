/** Loading the app's type faces: expo-font on every platform. */
export { useFonts } from 'expo-font';
