/*
 * Draws an interactive map from local data: a street grid, place names, pins and a location dot,
 * all positioned by the Web Mercator helpers. One camera drives everything. Drags, the wheel and
 * the controller handed to onMapCreated build a new camera and pass it through setCamera, and the
 * next render projects the children from it. Event handlers read the camera from a ref, so they
 * work on the newest value between renders. A click runs the projection backwards and reports
 * coordinates to onTap.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import type { CameraPosition, CameraUpdate, MapController, MapViewProps } from '@/platform/maps/types';
import { useLatest } from '@/platform/use_latest';
import { STAND_IN_PLACES } from './places_table';
import {
  clampZoom,
  fitBounds,
  latLngToViewPoint,
  panBy,
  viewPointToLatLng,
  type Point,
  type Size,
} from './projection';

/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP_PX = 6;
/** Used until the box has been measured (and in test DOMs that lay nothing out). */
const FALLBACK_SIZE: Size = { width: 390, height: 844 };
const STREET_STEPS = [0.0005, 0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5];
const MIN_STREET_GAP_PX = 48;

const boxStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: '#EEF0E6',
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'crosshair',
};

/**
 * Both kinds end in a clamped zoom: here for a position, inside fitBounds for a box. Bearing and
 * tilt become 0 because the drawing has neither.
 */
function nextCamera(update: CameraUpdate, size: Size): CameraPosition {
  if (update.kind === 'position') {
    return { target: { ...update.position.target }, zoom: clampZoom(update.position.zoom), bearing: 0, tilt: 0 };
  }
  return fitBounds(update.bounds, size, update.padding ?? 0);
}

/**
 * One press in progress. The camera is the one at the press and moves are measured from the start
 * point, so rounding does not add up over a long drag. Once moved is true it stays so, even if the
 * pointer returns to its start.
 */
interface Drag {
  pointerId: number;
  start: Point;
  camera: CameraPosition;
  moved: boolean;
}

/**
 * The stand-in map: a plain street grid with the names of the gazetteer's places, a red pin per
 * marker and a blue dot for the device. A tap gives its coordinates; dragging pans and the wheel
 * zooms. The camera is plain state, moved at once.
 */
export function StandInMapView(props: MapViewProps) {
  const { initialCamera, markers, onMapCreated, onTap, myLocation, gesturesEnabled = true, language, label, style } = props;
  const [camera, setCameraState] = useState<CameraPosition>(() => ({
    target: { ...initialCamera.target },
    zoom: clampZoom(initialCamera.zoom),
  }));
  // Holds the same camera as the state but changes at once, so getZoomLevel right after
  // animateCamera, or a second wheel step before a render, starts from the new value.
  const cameraRef = useRef(camera);
  const setCamera = useCallback((next: CameraPosition) => {
    cameraRef.current = next;
    setCameraState(next);
  }, []);
  const boxRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>(FALLBACK_SIZE);
  const sizeRef = useLatest(size);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const onTapRef = useLatest(onTap);

  // Measures before the browser paints, then again on each resize. A box of zero width or height
  // is skipped, which keeps the last usable size, at first FALLBACK_SIZE.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return undefined;
    const measure = () => {
      const rect = box.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const onMapCreatedRef = useLatest(onMapCreated);
  useEffect(() => {
    // Set by dispose or by unmounting. After that camera moves are ignored, while getZoomLevel
    // still answers with the last camera.
    let disposed = false;
    const controller: MapController = {
      async animateCamera(update) {
        if (disposed) return;
        setCamera(nextCamera(update, sizeRef.current));
      },
      async getZoomLevel() {
        return cameraRef.current.zoom;
      },
      dispose() {
        disposed = true;
      },
    };
    onMapCreatedRef.current?.(controller);
    return () => {
      disposed = true;
    };
  }, [setCamera, sizeRef, onMapCreatedRef]);

  const viewPoint = (event: { clientX: number; clientY: number }): Point => {
    const rect = boxRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!gesturesEnabled) return;
    drag.current = { pointerId: event.pointerId, start: viewPoint(event), camera: cameraRef.current, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const point = viewPoint(event);
    const delta = { x: point.x - current.start.x, y: point.y - current.start.y };
    // The slop counts only until it is passed: a move of (3, 4) is 5 pixels and stays a tap, (6,
    // 0) starts a drag, and after that small moves pan too.
    if (!current.moved && Math.hypot(delta.x, delta.y) < TAP_SLOP_PX) return;
    // Capture keeps the moves coming when the pointer leaves the box. It has to run before moved
    // is set, or its condition would be false.
    if (!current.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    current.moved = true;
    setCamera({ ...current.camera, target: panBy(current.camera, delta) });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // The browser sends the click after pointerup, so the outcome is left here for onClick. A
    // plain tap stores false, which also clears what an earlier drag left.
    suppressClick.current = current.moved;
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    onTapRef.current?.(viewPointToLatLng(cameraRef.current, sizeRef.current, viewPoint(event)));
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!gesturesEnabled || event.deltaY === 0) return;
    const c = cameraRef.current;
    // Steps by whole levels: 15.4 rounds to 15, then goes to 16 for a negative deltaY or 14 for a
    // positive one. The target stays put, so the map zooms about the middle of the view, not the
    // pointer.
    setCamera({ ...c, zoom: clampZoom(Math.round(c.zoom) + (event.deltaY < 0 ? 1 : -1)) });
  };

  return (
    <div
      ref={boxRef}
      role="application"
      aria-label={label}
      data-map="stand-in"
      data-zoom={camera.zoom}
      data-latitude={camera.target.latitude}
      data-longitude={camera.target.longitude}
      style={{ ...boxStyle, ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
      onWheel={onWheel}
    >
      <MapGround camera={camera} size={size} language={language} />
      {myLocation ? <LocationDot point={latLngToViewPoint(camera, size, myLocation)} /> : null}
      {markers.map((marker) => (
        <Pin key={marker.id} id={marker.id} point={latLngToViewPoint(camera, size, marker.position)} />
      ))}
      <span style={creditStyle}>Tovan map</span>
    </div>
  );
}

const creditStyle: CSSProperties = {
  position: 'absolute',
  insetInlineStart: 6,
  bottom: 4,
  font: '10px "Open Sans", sans-serif',
  color: 'rgba(0,0,0,0.45)',
  pointerEvents: 'none',
};

/**
 * Picks the smallest step whose lines are at least 48 pixels apart from west to east. At zoom 15 a
 * degree is about 23302 pixels wide, so 0.001 gives 23 pixels and is passed over, while 0.0025
 * gives 58 and is taken. At zoom 3 even 5 degrees is about 28 pixels, so the last step serves as
 * the fallback.
 */
function streetStep(zoom: number): number {
  const pxPerDegree = (256 * 2 ** zoom) / 360;
  return STREET_STEPS.find((step) => step * pxPerDegree >= MIN_STREET_GAP_PX) ?? STREET_STEPS[STREET_STEPS.length - 1];
}

function MapGround({ camera, size, language }: { camera: CameraPosition; size: Size; language: string | undefined }) {
  const lines = useMemo(() => {
    const topLeft = viewPointToLatLng(camera, size, { x: 0, y: 0 });
    const bottomRight = viewPointToLatLng(camera, size, { x: size.width, y: size.height });
    const step = streetStep(camera.zoom);
    const found: Array<{ key: string; d: string; major: boolean }> = [];
    // Lines sit at whole multiples of the step, so they stay fixed to the ground while the map
    // pans, and each index keeps its key and major flag. Rounding down puts the first line at or
    // just beyond the left edge.
    const startLng = Math.floor(topLeft.longitude / step);
    for (let i = startLng; i * step <= bottomRight.longitude; i++) {
      const x = latLngToViewPoint(camera, size, { latitude: camera.target.latitude, longitude: i * step }).x;
      found.push({ key: `v${i}`, d: `M${x} 0V${size.height}`, major: i % 4 === 0 });
    }
    // Latitude grows upward while y grows downward, so the count runs from the bottom edge to the
    // top. Mercator stretches latitude, so near latitude 32 at zoom 15 rows are about 69 pixels
    // apart and columns 58.
    const startLat = Math.floor(bottomRight.latitude / step);
    for (let j = startLat; j * step <= topLeft.latitude; j++) {
      const y = latLngToViewPoint(camera, size, { latitude: j * step, longitude: camera.target.longitude }).y;
      found.push({ key: `h${j}`, d: `M0 ${y}H${size.width}`, major: j % 4 === 0 });
    }
    return found;
  }, [camera, size]);

  // Places just outside the view are kept, since a centred name can still reach into it.
  const labels = STAND_IN_PLACES.map((place) => ({ place, point: latLngToViewPoint(camera, size, place) })).filter(
    ({ point }) => point.x > -80 && point.x < size.width + 80 && point.y > -20 && point.y < size.height + 20,
  );

  // SVG paints in document order, so minor streets go first, major ones cross over them and the
  // names lie on top.
  return (
    <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
      {lines
        .filter((l) => !l.major)
        .map((l) => (
          <path key={l.key} d={l.d} stroke="#FFFFFF" strokeWidth={4} />
        ))}
      {lines
        .filter((l) => l.major)
        .map((l) => (
          <path key={l.key} d={l.d} stroke="#F6D58E" strokeWidth={7} />
        ))}
      {labels.map(({ place, point }) => (
        <g key={place.id}>
          <circle cx={point.x} cy={point.y} r={4} fill="#8A8F80" />
          <text
            x={point.x}
            y={point.y - 9}
            textAnchor="middle"
            fontFamily='"Open Sans", sans-serif'
            fontSize={13}
            fontWeight={600}
            fill="#5B6150"
            stroke="#EEF0E6"
            strokeWidth={3}
            paintOrder="stroke"
          >
            {language === 'ar' ? place.name.ar : place.name.en}
          </text>
        </g>
      ))}
    </svg>
  );
}

/**
 * The path's tip is at (14, 40) of the 28 by 40 drawing, hence the offsets that put it on the
 * point.
 */
function Pin({ id, point }: { id: string; point: Point }) {
  return (
    <svg
      data-marker-id={id}
      width={28}
      height={40}
      viewBox="0 0 28 40"
      // eslint-disable-next-line tovan/logical-styles -- map pixels run west to east in both languages
      style={{ position: 'absolute', left: point.x - 14, top: point.y - 40, pointerEvents: 'none' }}
      aria-hidden="true"
    >
      <path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="#EA4335" />
      <circle cx={14} cy={14} r={5} fill="#A50E0E" />
    </svg>
  );
}

/**
 * With border-box the 3 pixel border lies inside the 16 pixels, so an offset of 8 centres the dot.
 */
function LocationDot({ point }: { point: Point }) {
  return (
    <span
      data-my-location=""
      style={{
        position: 'absolute',
        // eslint-disable-next-line tovan/logical-styles -- map pixels run west to east in both languages
        left: point.x - 8,
        top: point.y - 8,
        width: 16,
        height: 16,
        borderRadius: '50%',
        background: '#4285F4',
        border: '3px solid #FFFFFF',
        boxShadow: '0 0 0 6px rgba(66,133,244,0.2)',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    />
  );
}

