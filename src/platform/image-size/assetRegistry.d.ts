/**
 * Types a react-native-web internal module; the asset and its sizes may be absent.
 */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): { width?: number; height?: number } | undefined;
}
