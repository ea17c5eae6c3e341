import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its symbology and its text (empty or absent when unreadable). */
export type BarcodeRead = { type?: string; data?: string };

export type BarcodeCameraProps = {
  /** Called for every read, repeated reads of the same code included. */
  onBarcodeScanned: (read: BarcodeRead) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture. */
  children?: ReactNode;
};

/**
 * A live camera picture that reads barcodes of every symbology it knows, without sound. The
 * camera runs while the view is mounted and is released when it goes.
 */
export type BarcodeCameraView = ComponentType<BarcodeCameraProps>;
