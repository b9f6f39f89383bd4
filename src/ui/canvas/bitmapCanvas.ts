/** The 2D drawing calls a painter may make, whichever canvas backs them. */
export type PaintContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Paints a canvas element of `width` × `height` device pixels. Where the browser has them, the
 * picture is drawn off screen and handed to the element as a finished bitmap: a 2D canvas in
 * the page is copied out again on every frame the page draws, even when nothing on it changed,
 * while a bitmap is handed over once. Elsewhere the element's own 2D context is drawn on.
 */
export class BitmapCanvas {
  private offscreen: OffscreenCanvas | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  paint(width: number, height: number, draw: (ctx: PaintContext) => void): void {
    const { canvas } = this;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const renderer = typeof OffscreenCanvas === 'function' ? canvas.getContext('bitmaprenderer') : null;
    if (renderer) {
      if (!this.offscreen || this.offscreen.width !== width || this.offscreen.height !== height) {
        this.offscreen = new OffscreenCanvas(width, height);
      }
      const ctx = this.offscreen.getContext('2d');
      if (!ctx) return;
      draw(ctx);
      renderer.transferFromImageBitmap(this.offscreen.transferToImageBitmap());
      return;
    }
    const ctx = canvas.getContext('2d');
    if (ctx) draw(ctx);
  }
}
