/** Test stand-in for a 2D canvas context: records what a painter asks of it. */

export class RecordingGradient {
  readonly stops: [number, string][] = [];
  constructor(
    readonly kind: 'conic' | 'linear' | 'radial',
    readonly args: readonly number[],
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

export type Style = string | RecordingGradient;

type PlainOp = 'arc' | 'moveTo' | 'lineTo' | 'beginPath' | 'setTransform';
type FillOp = 'clearRect' | 'fillRect';

export type DrawCall =
  | { [K in PlainOp]: { op: K; args: number[] } }[PlainOp]
  | { [K in FillOp]: { op: K; args: number[]; fillStyle: Style } }[FillOp]
  | { op: 'stroke'; args: number[]; lineWidth: number; lineCap: CanvasLineCap; strokeStyle: Style };

export class RecordingContext {
  readonly calls: DrawCall[] = [];
  readonly gradients: RecordingGradient[] = [];
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';

  private style(s: string | CanvasGradient | CanvasPattern): Style {
    return s instanceof RecordingGradient || typeof s === 'string' ? s : 'other';
  }

  clearRect(...args: number[]): void {
    this.calls.push({ op: 'clearRect', args, fillStyle: this.style(this.fillStyle) });
  }
  fillRect(...args: number[]): void {
    this.calls.push({ op: 'fillRect', args, fillStyle: this.style(this.fillStyle) });
  }
  beginPath(): void {
    this.calls.push({ op: 'beginPath', args: [] });
  }
  setTransform(...args: number[]): void {
    this.calls.push({ op: 'setTransform', args });
  }
  /** A counter-clockwise flag is recorded as 1 or 0 when given. */
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): void {
    const args = [x, y, r, start, end];
    if (counterclockwise !== undefined) args.push(counterclockwise ? 1 : 0);
    this.calls.push({ op: 'arc', args });
  }
  moveTo(x: number, y: number): void {
    this.calls.push({ op: 'moveTo', args: [x, y] });
  }
  lineTo(x: number, y: number): void {
    this.calls.push({ op: 'lineTo', args: [x, y] });
  }
  stroke(): void {
    this.calls.push({
      op: 'stroke',
      args: [],
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      strokeStyle: this.style(this.strokeStyle),
    });
  }
  createConicGradient(...args: number[]): CanvasGradient {
    return this.gradient('conic', args);
  }
  createLinearGradient(...args: number[]): CanvasGradient {
    return this.gradient('linear', args);
  }
  createRadialGradient(...args: number[]): CanvasGradient {
    return this.gradient('radial', args);
  }

  of<K extends DrawCall['op']>(op: K): Extract<DrawCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<DrawCall, { op: K }> => c.op === op);
  }

  reset(): void {
    this.calls.length = 0;
    this.gradients.length = 0;
  }

  private gradient(kind: RecordingGradient['kind'], args: number[]): RecordingGradient {
    const g = new RecordingGradient(kind, args);
    this.gradients.push(g);
    return g;
  }
}

/** The context as the canvas element hands it out. */
export function asCanvasContext(ctx: RecordingContext): CanvasRenderingContext2D {
  return ctx as unknown as CanvasRenderingContext2D;
}
