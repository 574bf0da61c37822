/** The bundler's table of packaged pictures (untyped in its package). */
declare module '@react-native/assets-registry/registry' {
  export function getAssetByID(assetId: number): { width?: number | null; height?: number | null } | undefined;
}
