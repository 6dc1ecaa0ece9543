// The stand-in scanner for devices without a camera (and for tests and roads): the customer
// types the code's text, and sending it counts as one scan.
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '@/platform/use_latest';
import { ScanStream } from './scan_controller';

export interface TypedScannerLabels {
  /** The text field's label. */
  code: string;
  /** The button that hands the typed text over as a scan. */
  scan: string;
  /** Shown above the field when a camera was expected but could not start. */
  notice?: string;
}

export function TypedScanner({ onCreated, labels }: { onCreated: (controller: ScanStream) => void; labels: TypedScannerLabels }) {
  const [text, setText] = useState('');
  const stream = useRef<ScanStream | null>(null);
  const created = useLatest(onCreated);

  useEffect(() => {
    const own = new ScanStream();
    stream.current = own;
    created.current(own);
    return () => {
      own.close();
      stream.current = null;
    };
  }, [created]);

  return (
    <form
      data-scanner="typed"
      onSubmit={(event) => {
        event.preventDefault();
        if (text !== '') stream.current?.deliver(text);
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24, width: '100%', maxWidth: 320 }}
    >
      {labels.notice ? <p style={{ margin: 0, color: '#FFFFFF', textAlign: 'center' }}>{labels.notice}</p> : null}
      <input
        aria-label={labels.code}
        placeholder={labels.code}
        value={text}
        dir="ltr"
        onChange={(event) => setText(event.target.value)}
        style={{ height: 48, borderRadius: 10, border: 'none', paddingInline: 12, fontSize: 16 }}
      />
      <button
        type="submit"
        // Dark text: white on this green does not read (as the app's own buttons choose).
        style={{ height: 48, borderRadius: 10, border: 'none', background: '#15CB95', color: '#000000', fontSize: 16, cursor: 'pointer' }}
      >
        {labels.scan}
      </button>
    </form>
  );
}
