// The camera scanner: qr-scanner reading the back camera into a video, every frame it decodes
// handed to the screen. Loaded only when a camera is there.
import { useEffect, useRef } from 'react';
import { useLatest } from '@/platform/use_latest';
import QrScanner from 'qr-scanner';
import { ScanStream } from './scan_controller';

export async function hasCamera(): Promise<boolean> {
  try {
    return await QrScanner.hasCamera();
  } catch {
    return false;
  }
}

export interface CameraScannerProps {
  onCreated: (controller: ScanStream) => void;
  /** The camera could not start (refused or busy). */
  onFailed: () => void;
}

export function CameraScanner({ onCreated, onFailed }: CameraScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useLatest({ onCreated, onFailed });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let scanner: QrScanner | null = null;
    const stream = new ScanStream(
      () => void scanner?.pause(),
      () => scanner?.start().catch(() => handlers.current.onFailed()),
    );
    scanner = new QrScanner(element, (result) => stream.deliver(result.data), {
      preferredCamera: 'environment',
      returnDetailedScanResult: true,
      maxScansPerSecond: 5,
    });
    scanner
      .start()
      .then(() => handlers.current.onCreated(stream))
      .catch(() => handlers.current.onFailed());
    return () => {
      stream.close();
      scanner?.destroy();
      scanner = null;
    };
  }, [handlers]);

  return <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}
