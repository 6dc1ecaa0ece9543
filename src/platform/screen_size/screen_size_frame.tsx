import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { frameFor, ScreenSize, type FrameBox } from './screen_size';

const ScreenSizeReact = createContext<ScreenSize | null>(null);

function measure(): FrameBox {
  return frameFor(window.innerWidth, window.innerHeight);
}

const outerStyle = (framed: boolean): CSSProperties => ({
  display: 'flex',
  justifyContent: 'center',
  width: '100%',
  height: '100dvh',
  overflow: 'hidden',
  background: framed ? '#EEEEEE' : undefined,
});

/**
 * Lays the app out in the window, or in a centred phone-width frame on wide screens, and gives
 * the subtree the scale factors of that box (re-measured on every window resize).
 */
export function ScreenSizeFrame({ children }: { children?: ReactNode }) {
  const [box, setBox] = useState(measure);
  const size = useMemo(() => new ScreenSize(box.width, box.height), [box.width, box.height]);

  useLayoutEffect(() => {
    ScreenSize.setCurrent(size);
  }, [size]);
  useLayoutEffect(() => () => ScreenSize.setCurrent(null), []);

  // After the first paint: reading the window's size in the commit would lay the page out there.
  useEffect(() => {
    const onResize = () => {
      const next = measure();
      setBox((prev) =>
        prev.width === next.width && prev.height === next.height && prev.framed === next.framed ? prev : next,
      );
    };
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const innerStyle: CSSProperties = {
    position: 'relative',
    width: box.width,
    height: box.height,
    overflow: 'hidden',
    background: '#FFFFFF',
    boxShadow: box.framed ? '0 0 24px rgba(0, 0, 0, 0.12)' : undefined,
  };

  return (
    <div data-screen-frame={box.framed ? 'framed' : 'full'} style={outerStyle(box.framed)}>
      <div data-screen-box="" style={innerStyle}>
        <ScreenSizeReact.Provider value={size}>{children}</ScreenSizeReact.Provider>
      </div>
    </div>
  );
}

/** The scale factors of the app's box; outside a frame, measured from the window. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeReact) ?? ScreenSize.current;
}
