// Page-wide names of the crash page, the support page and the QR encoder.
import type { Matrix, QrRenderOptions } from "../common/qr";

declare global {
  interface Window {
    /** The QR encoder (common/qr.js); pages that draw a code skip drawing while it is absent. */
    LumraQR?: {
      generate(text: string): Matrix;
      render(canvas: HTMLCanvasElement, text: string, options?: QrRenderOptions | null): number;
    };
  }
}
