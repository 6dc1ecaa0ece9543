// A camera QR-code scanner view: the back camera through qr-scanner when the device has one, else
// a stand-in that takes the code's text typed in. Either way the screen gets a controller whose
// stream gives each decoded text.
//
//   <QrScannerView labels={...} onCreated={(controller) => controller.onScan((text) => ...)} />
import { lazy, Suspense, useEffect, useState } from 'react';
import { TypedScanner, type TypedScannerLabels } from './typed_scanner';
import type { ScanStream } from './scan_controller';

export { ScanStream, type QrScanController, type ScanListener } from './scan_controller';
export type { TypedScannerLabels } from './typed_scanner';

export type QrScannerMode = 'auto' | 'camera' | 'typed';

let mode: QrScannerMode = 'auto';

/** Forces one scanner (tests); 'auto' picks the camera when there is one. Returns the undo. */
export function setQrScannerMode(next: QrScannerMode): () => void {
  const previous = mode;
  mode = next;
  return () => {
    mode = previous;
  };
}

async function pick(): Promise<'camera' | 'typed'> {
  if (mode !== 'auto') return mode;
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') return 'typed';
  const { hasCamera } = await import('./camera_scanner');
  return (await hasCamera()) ? 'camera' : 'typed';
}

const CameraScanner = lazy(() => import('./camera_scanner').then((m) => ({ default: m.CameraScanner })));

export interface QrScannerViewProps {
  onCreated: (controller: ScanStream) => void;
  labels: TypedScannerLabels & { cameraFailed: string };
}

/** The square cut-out over the camera: 300 across, rounded corners of 10, corner marks of 30. */
function ScanOverlay() {
  const mark = (corner: 'start-start' | 'start-end' | 'end-start' | 'end-end') => {
    const [block, inline] = corner.split('-') as ['start' | 'end', 'start' | 'end'];
    return (
      <span
        key={corner}
        style={{
          position: 'absolute',
          width: 30,
          height: 30,
          [block === 'start' ? 'insetBlockStart' : 'insetBlockEnd']: -2,
          [inline === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: -2,
          [block === 'start' ? 'borderBlockStart' : 'borderBlockEnd']: '6px solid #15CB95',
          [inline === 'start' ? 'borderInlineStart' : 'borderInlineEnd']: '6px solid #15CB95',
          borderRadius: 10,
        }}
      />
    );
  };
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
      <div style={{ position: 'relative', width: 300, height: 300, borderRadius: 10, boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)' }}>
        {(['start-start', 'start-end', 'end-start', 'end-end'] as const).map(mark)}
      </div>
    </div>
  );
}

export function QrScannerView({ onCreated, labels }: QrScannerViewProps) {
  const [chosen, setChosen] = useState<'camera' | 'typed' | 'camera-failed' | null>(null);

  useEffect(() => {
    let live = true;
    void pick().then((picked) => {
      if (live) setChosen(picked);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div
      data-scanner-view={chosen ?? 'starting'}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000000', display: 'grid', placeItems: 'center', overflow: 'hidden' }}
    >
      {chosen === 'camera' ? (
        <Suspense fallback={null}>
          <CameraScanner onCreated={onCreated} onFailed={() => setChosen('camera-failed')} />
          <ScanOverlay />
        </Suspense>
      ) : chosen === 'typed' || chosen === 'camera-failed' ? (
        <TypedScanner
          onCreated={onCreated}
          labels={chosen === 'camera-failed' ? { ...labels, notice: labels.cameraFailed } : labels}
        />
      ) : null}
    </div>
  );
}
