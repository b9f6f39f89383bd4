import { useEffect, useRef, type CSSProperties } from 'react';
import { usePageVisible } from '../../app/navigation/PageContext';
import { AnimationDriver, frameTicker, type Ticker } from '../screenState/AnimationDriver';
import { paintCyberGlow, paintCyberMotion, type CyberContext } from './cyberPainter';

/** A value, or the driver whose current value is read on every frame. */
export type CyberValue = AnimationDriver | number;

function read(source: CyberValue): number {
  return source instanceof AnimationDriver ? source.value : source;
}

/** A full-screen canvas beyond 2x costs more raster time than its faint lines are worth. */
const MAX_PIXEL_RATIO = 2;

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' };
const canvasStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' };

type Context = CyberContext & Pick<CanvasRenderingContext2D, 'setTransform'>;

interface Surface {
  motion: Context;
  glow: Context;
  w: number;
  h: number;
  dpr: number;
  glowDirty: boolean;
}

export interface CyberBackgroundProps {
  /** Grid drift, 0 to 1 (the screen's 15 s repeating driver). */
  gridPhase: CyberValue;
  /** Scan band position, 0 to 1 (the screen's 4 s repeating driver). */
  scanPosition: CyberValue;
  /** Frame source; requestAnimationFrame unless a test gives its own. */
  ticker?: Ticker;
}

/**
 * The animated grid, scan band and glow behind the dashboard, filling its positioned
 * parent. With drivers it repaints every frame, but only while its page is visible.
 * The size comes from a ResizeObserver, so a frame never reads layout, and the glow,
 * which only changes with the size, sits on its own canvas above the moving part.
 */
export function CyberBackground(props: CyberBackgroundProps) {
  const { gridPhase, scanPosition } = props;
  const ticker = props.ticker ?? frameTicker;
  const visible = usePageVisible();
  const layerRef = useRef<HTMLDivElement>(null);
  const motionRef = useRef<HTMLCanvasElement>(null);
  const glowRef = useRef<HTMLCanvasElement>(null);
  const surfaceRef = useRef<Surface | null>(null);
  const sourcesRef = useRef({ gridPhase, scanPosition });
  sourcesRef.current = { gridPhase, scanPosition };
  const visibleRef = useRef(visible);
  visibleRef.current = visible;

  const paintRef = useRef(() => {
    const s = surfaceRef.current;
    if (!s || s.w <= 0 || s.h <= 0) return;
    if (s.glowDirty) {
      s.glowDirty = false;
      s.glow.setTransform(s.dpr, 0, 0, s.dpr, 0, 0);
      s.glow.clearRect(0, 0, s.w, s.h);
      paintCyberGlow(s.glow, s.w, s.h);
    }
    const { gridPhase: g, scanPosition: p } = sourcesRef.current;
    s.motion.setTransform(s.dpr, 0, 0, s.dpr, 0, 0);
    paintCyberMotion(s.motion, s.w, s.h, read(g), read(p));
  });

  // Contexts and size.
  useEffect(() => {
    const layer = layerRef.current;
    const motionCanvas = motionRef.current;
    const glowCanvas = glowRef.current;
    const motion = motionCanvas?.getContext('2d') ?? null;
    const glow = glowCanvas?.getContext('2d') ?? null;
    if (!layer || !motionCanvas || !glowCanvas || !motion || !glow) return;
    const surface: Surface = { motion, glow, w: 0, h: 0, dpr: 1, glowDirty: true };
    surfaceRef.current = surface;
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      const dpr = Math.min(MAX_PIXEL_RATIO, Math.max(1, globalThis.devicePixelRatio || 1));
      surface.w = box.width;
      surface.h = box.height;
      surface.dpr = dpr;
      for (const canvas of [motionCanvas, glowCanvas]) {
        canvas.width = Math.round(box.width * dpr);
        canvas.height = Math.round(box.height * dpr);
      }
      surface.glowDirty = true;
      // Resizing wipes the canvases: paint at once rather than wait for the next frame.
      if (visibleRef.current) paintRef.current();
    });
    // The layer fills the parent; its box is exactly what the canvases cover.
    observer.observe(layer);
    return () => {
      observer.disconnect();
      if (surfaceRef.current === surface) surfaceRef.current = null;
    };
  }, []);

  const animated = gridPhase instanceof AnimationDriver || scanPosition instanceof AnimationDriver;

  // Frame loop while visible.
  useEffect(() => {
    if (!visible || !animated) return;
    let handle: number | null = null;
    const frame = () => {
      handle = ticker.request(frame);
      paintRef.current();
    };
    paintRef.current();
    handle = ticker.request(frame);
    return () => {
      if (handle !== null) ticker.cancel(handle);
    };
  }, [visible, animated, ticker]);

  // Plain values: repaint when they change.
  const still = animated ? null : `${read(gridPhase)}:${read(scanPosition)}`;
  useEffect(() => {
    if (still !== null && visible) paintRef.current();
  }, [still, visible]);

  return (
    <div ref={layerRef} style={layerStyle} aria-hidden="true" data-testid="cyberBackground">
      <canvas ref={motionRef} style={canvasStyle} />
      <canvas ref={glowRef} style={canvasStyle} />
    </div>
  );
}
