/*
 * Shows the back camera's live picture under the caller's children and passes on only the type and
 * text of each scan.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';
import type { BarcodeCameraView } from './types';

export type { BarcodeCameraProps, BarcodeCameraView, BarcodeRead } from './types';

/**
 * Both layers are absolutely positioned and add no height, so the size must come from the caller's
 * style.
 */
export const BarcodeCamera: BarcodeCameraView = ({ onBarcodeScanned, style, children }) => (
  <View style={style}>
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      mute
      onBarcodeScanned={({ type, data }) => onBarcodeScanned({ type, data })}
    />
    <View style={[StyleSheet.absoluteFill, styles.overlay]}>{children}</View>
  </View>
);

const styles = StyleSheet.create({ overlay: { alignItems: 'center', justifyContent: 'center' } });
