// The browser camera: getUserMedia with a QR reader that runs from the app's own files.
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { importPart } from '../importPart';

import type { CameraPermission, CameraPlatform, QrCameraProps } from './types';

export type * from './types';

/** Where the web build serves the reader's engine (copied there at install). */
export const QR_READER_WASM_PATH = '/zxing/zxing_reader.wasm';
const SCAN_EVERY_MS = 200;

type Detector = { detect(source: HTMLVideoElement): Promise<{ format: string; rawValue: string }[]> };

let detectorPromise: Promise<Detector> | null = null;

/** Loaded on first use, so the reader and its engine never weigh on screens without a camera. */
function loadDetector(): Promise<Detector> {
  detectorPromise ??= importPart(() => import('barcode-detector/ponyfill'))
    .then(({ BarcodeDetector, prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? new URL(QR_READER_WASM_PATH, window.location.origin).toString() : prefix + path,
        },
      });
      return new BarcodeDetector({ formats: ['qr_code'] }) as unknown as Detector;
    })
    .catch((error: unknown) => {
      detectorPromise = null;
      throw error;
    });
  return detectorPromise;
}

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

async function getPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return { granted: status.state === 'granted' };
  } catch {
    return { granted: false };
  }
}

async function requestPermission(): Promise<CameraPermission> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) throw new Error('This browser has no camera access');
  try {
    const stream = await devices.getUserMedia({ video: { facingMode: 'environment' } });
    stream.getTracks().forEach((track) => track.stop());
    return { granted: true };
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return { granted: false };
    throw error;
  }
}

/** A read code's kind in the names the native scanner uses. */
function kindOf(format: string): string {
  return format === 'qr_code' ? 'qr' : format;
}

function QrCameraView({ active, torch, onCode, onMountError, onReady, style }: QrCameraProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const trackRef = useRef<MediaStreamTrack | null>(null);
  const handlers = useRef({ onCode, onMountError, onReady });
  const torchRef = useRef(torch);
  useLayoutEffect(() => {
    handlers.current = { onCode, onMountError, onReady };
    torchRef.current = torch;
  });

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const video = videoRef.current;

    const scan = async (detector: Detector) => {
      if (stopped || !video) return;
      if (video.readyState >= 2) {
        try {
          for (const code of await detector.detect(video)) {
            if (!stopped) handlers.current.onCode({ type: kindOf(code.format), data: code.rawValue });
          }
        } catch {
          // A frame that cannot be read is skipped; the next one is tried.
        }
      }
      if (!stopped) timer = setTimeout(() => void scan(detector), SCAN_EVERY_MS);
    };

    void (async () => {
      try {
        const devices = mediaDevices();
        if (!devices?.getUserMedia) throw new Error('This browser has no camera access');
        stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (stopped) return;
        if (!video) return;
        video.srcObject = stream;
        await video.play().catch(() => undefined);
        trackRef.current = stream.getVideoTracks()[0] ?? null;
        await applyTorch(trackRef.current, torchRef.current);
        handlers.current.onReady?.();
        void scan(await loadDetector());
      } catch (error) {
        if (!stopped) handlers.current.onMountError?.(error);
      }
    })();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      trackRef.current = null;
      if (video) video.srcObject = null;
    };
  }, [active]);

  useEffect(() => {
    void applyTorch(trackRef.current, torch);
  }, [torch]);

  return (
    <View style={[styles.frame, style]}>
      {createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        'data-testid': 'qr-camera-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

/** Switches the torch where the camera has one; elsewhere the press changes nothing. */
async function applyTorch(track: MediaStreamTrack | null, on: boolean): Promise<void> {
  if (!track) return;
  const capabilities = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
  if (!capabilities.torch) return;
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  } catch {
    // Some cameras list a torch they cannot switch; the picture goes on without it.
  }
}

export const camera: CameraPlatform = {
  getPermission,
  requestPermission,
  async openSettings() {
    // A browser has no settings page to open for a site; the driver changes it in the address bar.
  },
  QrCameraView,
};

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000000' } });
