import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BarcodeCameraView, BarcodeRead } from './types';

export type { BarcodeCameraProps, BarcodeCameraView, BarcodeRead } from './types';

/** Time between two decoded frames: a code held still is read several times a second. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before decoding: enough for a product's code. */
const DECODE_WIDTH = 640;

type FrameDecoder = (rgba: Uint8ClampedArray, width: number, height: number) => BarcodeRead | null;

// The reader is most of the web build's weight and only the scanner needs it: its code is fetched
// when a camera view first mounts, alongside the camera's own start, and kept for later ones.
let decoderCode: Promise<{ createFrameDecoder: () => FrameDecoder }> | undefined;
const loadDecoder = () =>
  (decoderCode ??= import('./frameDecoder').catch((error: unknown) => {
    // Offline at the first opening: the next opening tries again.
    decoderCode = undefined;
    throw error;
  }));

// The browser has no barcode reader of its own everywhere, so frames of the camera stream are
// drawn on a canvas and decoded by a reader that ships with the app.
export const BarcodeCamera: BarcodeCameraView = ({ onBarcodeScanned, style, children }) => {
  const videoRef = useRef<HTMLVideoElement>(null);
  const report = useEffectEvent(onBarcodeScanned);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let decode: FrameDecoder | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      if (stopped) return;
      if (decode && context && video.readyState >= 2 && video.videoWidth > 0) {
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
        const read = decode(data, width, height);
        if (read) report(read);
      }
      timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    loadDecoder().then(
      (code) => {
        if (!stopped) decode = code.createFrameDecoder();
      },
      // Without the reader the picture still shows; the next opening fetches it again.
      () => {},
    );

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((granted) => {
        if (stopped) {
          granted.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = granted;
        video.srcObject = granted;
        void video.play().catch(() => {});
        readFrame();
      })
      // A refused or missing camera leaves the view dark; the permission step said why before.
      .catch(() => {});

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
    };
  }, []);

  return (
    <View style={style}>
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        style={videoStyle}
        data-testid="barcode-camera-video"
      />
      <View style={[StyleSheet.absoluteFill, styles.overlay]}>{children}</View>
    </View>
  );
};

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({ overlay: { alignItems: 'center', justifyContent: 'center' } });
