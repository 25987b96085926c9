import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import SignaturePad, { type PointGroup } from 'signature_pad';

/** The strokes of a pad, in CSS pixels of the pad; plain data, so they can be kept and drawn again. */
export type Strokes = PointGroup[];

/** A signature pad controller: its strokes outlive the canvas it is drawn on. */
export interface Pad {
  /** True when not a single point has been drawn. */
  isEmpty(): boolean;
  clear(): void;
  /** The strokes on white as a PNG data address ("data:image/png;base64,…"); nothing when there is no canvas or the export fails. */
  png(): Promise<string | undefined>;
  strokes(): Strokes;
  /** Replaces the strokes, as when a kept signature is brought back. */
  restore(strokes: Strokes): void;
  /** Called after each stroke and each clear. */
  onChange(listener: () => void): void;
  /** Draws the pad on a canvas (or takes it away with null); the strokes stay. */
  bind(canvas: HTMLCanvasElement | null): void;
  dispose(): void;
}

// A black pen of width 3: signature_pad's widths are radii.
const PEN = { penColor: 'rgb(0, 0, 0)', minWidth: 1.5, maxWidth: 1.5, dotSize: 1.5, backgroundColor: 'rgb(255, 255, 255)' };

function drawn(strokes: Strokes): boolean {
  return strokes.some((group) => group.points.length > 0);
}

export function browserPad(): Pad {
  let kept: Strokes = [];
  let pad: SignaturePad | undefined;
  let canvas: HTMLCanvasElement | null = null;
  let observer: ResizeObserver | undefined;
  const listeners: (() => void)[] = [];
  const changed = (): void => {
    for (const listener of listeners) listener();
  };
  const onEnd = (): void => {
    if (pad) kept = pad.toData();
    changed();
  };

  // A canvas loses its drawing whenever it is resized (the keyboard opening for the code field
  // resizes the page): size it to its box again and redraw the kept strokes.
  function fit(): void {
    if (!canvas || !pad) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.round(canvas.offsetWidth * ratio);
    canvas.height = Math.round(canvas.offsetHeight * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.fromData(kept);
  }

  return {
    bind(next) {
      observer?.disconnect();
      pad?.removeEventListener('endStroke', onEnd);
      pad?.off();
      pad = undefined;
      canvas = next;
      if (!next) return;
      pad = new SignaturePad(next, PEN);
      pad.addEventListener('endStroke', onEnd);
      observer = new ResizeObserver(fit);
      observer.observe(next);
      fit();
    },
    isEmpty: () => !drawn(kept),
    clear() {
      kept = [];
      pad?.clear();
      changed();
    },
    png() {
      if (!pad || !drawn(kept)) return Promise.resolve(undefined);
      try {
        const address = pad.toDataURL('image/png');
        return Promise.resolve(address.startsWith('data:image/png;base64,') ? address : undefined);
      } catch {
        return Promise.resolve(undefined);
      }
    },
    strokes: () => kept,
    restore(strokes) {
      kept = strokes;
      pad?.fromData(strokes);
      changed();
    },
    onChange(listener) {
      listeners.push(listener);
    },
    dispose() {
      listeners.length = 0;
      this.bind(null);
    },
  };
}

/** The canvas of a pad, filling its box. */
export function PadCanvas(props: { pad: Pad; label: string; class?: string }): VNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    props.pad.bind(ref.current);
    return () => props.pad.bind(null);
  }, [props.pad]);
  return <canvas ref={ref} class={props.class} role="img" aria-label={props.label} />;
}

let makePad: () => Pad = browserPad;

/** A new pad controller. */
export function createPad(): Pad {
  return makePad();
}

export function installPads(next: () => Pad): void {
  makePad = next;
}
