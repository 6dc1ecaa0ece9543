/**
 * The thin grey dashed rule between an order's price rows and its total. Plain pixels, not scaled:
 * 5 drawn, 3 left out, the last dash whole even where it runs past the width.
 */
export function DashedLine({ height = 1, width = 300, color = '#9E9E9E', dashWidth = 5, dashSpace = 3 }: { height?: number; width?: number; color?: string; dashWidth?: number; dashSpace?: number }) {
  const dashes: number[] = [];
  for (let x = 0; x < width; x += dashWidth + dashSpace) dashes.push(x);
  return (
    <svg aria-hidden="true" focusable="false" width={width} height={height} style={{ display: 'block', overflow: 'visible', marginInline: 'auto' }}>
      {dashes.map((x) => (
        <line key={x} x1={x} y1={0} x2={x + dashWidth} y2={0} stroke={color} strokeWidth={height} />
      ))}
    </svg>
  );
}
