import type { VNode } from 'preact';
import QRCode from 'qrcode';
import * as m from '../messages';

// Four modules of white around the code, as scanners expect.
const QUIET = 4;

/** The dark modules of the code of `text` as one SVG path, a unit square each. */
function qrPath(text: string): { size: number; path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
  }
  return { size: modules.size, path };
}

/** A QR code of `text`, drawn as vector shapes so it prints sharp at any size. */
export function QrCode(props: { text: string; class?: string }): VNode {
  const { size, path } = qrPath(props.text);
  const side = size + 2 * QUIET;
  return (
    <svg
      class={props.class}
      viewBox={`${-QUIET} ${-QUIET} ${side} ${side}`}
      role="img"
      aria-label={m.ui_qrCode({ text: props.text })}
      shape-rendering="crispEdges"
    >
      <rect x={-QUIET} y={-QUIET} width={side} height={side} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
