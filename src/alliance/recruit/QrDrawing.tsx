import type { QRCodeErrorCorrectionLevel } from 'qrcode';
import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';

import Svg, { Path, Rect } from '@/assets/svg';

/**
 * The dark modules of a QR code as one path in module units: a rectangle per horizontal run of dark
 * modules. One filled path has no seams between abutting modules, whatever the scale.
 */
export function qrPath(
  value: string,
  level: QRCodeErrorCorrectionLevel = 'M',
): { path: string; side: number } {
  const { size, data } = create(value, { errorCorrectionLevel: level }).modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size;) {
      if (!data[y * size + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < size && data[y * size + x]) x++;
      path += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  }
  return { path, side: size };
}

/**
 * A QR code `size` points wide, black on white, with a white margin of `quietZone` points inside
 * that width.
 */
export function QrDrawing({
  value,
  size,
  quietZone = 0,
}: {
  value: string;
  size: number;
  quietZone?: number;
}) {
  const { path, side } = useMemo(() => qrPath(value), [value]);
  // The margin in module units, so that it takes quietZone points of the drawn width.
  const margin = size > 2 * quietZone ? (quietZone * side) / (size - 2 * quietZone) : 0;
  const box = side + 2 * margin;
  return (
    <Svg width={size} height={size} viewBox={`${-margin} ${-margin} ${box} ${box}`}>
      <Rect x={-margin} y={-margin} width={box} height={box} fill="white" />
      <Path d={path} fill="black" />
    </Svg>
  );
}
