import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageVisible } from '../../navigation/PageContext';
import { BitmapCanvas } from '../canvas/bitmapCanvas';
import type { Ticker } from '../screenState/AnimationDriver';
import { GaugeAnimation } from './GaugeAnimation';
import { _GaugePainter, gaugeNeedsRepaint } from './gaugePainter';
import { white } from '../palette';
import { fonts } from '../tokens';
import { currentLanguage } from '../../i18n/i18n';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export const GAUGE_WIDTH = 260;
export const GAUGE_HEIGHT = 240;

// Static styles: the gauge redraws every frame while it counts, so no per-render style work.
const boxStyle: CSSProperties = { position: 'relative', width: GAUGE_WIDTH, height: GAUGE_HEIGHT, flexShrink: 0 };
const canvasStyle: CSSProperties = { position: 'absolute', inset: 0, width: GAUGE_WIDTH, height: GAUGE_HEIGHT };
const centreStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const numberStyle: CSSProperties = {
  color: white,
  fontSize: 64,
  fontWeight: 700,
  lineHeight: 1,
  fontVariantNumeric: 'tabular-nums',
};
const gapStyle: CSSProperties = { height: 6 };
const captionStyle: CSSProperties = { color: '#8B93A7', fontSize: 14, fontWeight: 700, letterSpacing: '1.5px' };
// The button around the gauge keeps the browser's own font, which may have no Devanagari; spacing would break its top line.
const hindiCaptionStyle: CSSProperties = { ...captionStyle, fontFamily: fonts.body, letterSpacing: 0 };

export interface HealthScoreGaugeProps {
  /** The health score, expected 0 to 100. */
  score: number;
  /** Frame source; requestAnimationFrame unless a test gives its own. */
  ticker?: Ticker;
  'data-testid'?: string;
}

/** The animated score arc with the rounded score and "HEALTH SCORE" in its centre. */
export function HealthScoreGauge(props: HealthScoreGaugeProps) {
  const { score, ticker } = props;
  const t = useStrings(strings);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const animationRef = useRef<GaugeAnimation | null>(null);
  const scoreRef = useRef(score);
  scoreRef.current = score;
  const visible = usePageVisible();
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  const [shown, setShown] = useState(0);

  // The driver lives exactly as long as the mounted gauge (StrictMode's re-run makes a fresh one).
  useEffect(() => {
    const animation = new GaugeAnimation(ticker);
    animationRef.current = animation;
    const canvas = canvasRef.current;
    const surface = canvas ? new BitmapCanvas(canvas) : null;
    const dpr = Math.max(1, globalThis.devicePixelRatio || 1);
    let lastPainted: number | null = null;
    const paint = (value: number) => {
      if (!surface || !gaugeNeedsRepaint(lastPainted, value)) return;
      lastPainted = value;
      surface.paint(Math.round(GAUGE_WIDTH * dpr), Math.round(GAUGE_HEIGHT * dpr), (ctx) => {
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        _GaugePainter(ctx, GAUGE_WIDTH, GAUGE_HEIGHT, value);
      });
    };
    const stopListening = animation.addListener(() => {
      const value = animation.value;
      paint(value);
      setShown(Math.round(value));
    });
    animation.setPaused(!visibleRef.current);
    animation.setScore(scoreRef.current);
    paint(animation.value);
    return () => {
      stopListening();
      animation.dispose();
      if (animationRef.current === animation) animationRef.current = null;
    };
  }, [ticker]);

  useEffect(() => {
    animationRef.current?.setScore(score);
  }, [score]);

  useEffect(() => {
    animationRef.current?.setPaused(!visible);
  }, [visible]);

  return (
    <div style={boxStyle} data-testid={props['data-testid']}>
      <canvas ref={canvasRef} style={canvasStyle} aria-hidden="true" />
      <div style={centreStyle}>
        <span style={numberStyle}>{shown}</span>
        <div style={gapStyle} />
        <span style={currentLanguage() === 'hi' ? hindiCaptionStyle : captionStyle}>{t('caption')}</span>
      </div>
    </div>
  );
}
