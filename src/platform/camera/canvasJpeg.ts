import { scaledSize, type ToJpeg } from './capture';

/** The parts of the page the browser's encoder uses; tests give stand-ins. */
export interface Canvas2d {
  /** Decodes an image address (the camera's frame, a PNG data address) into a drawable image. */
  loadImage(uri: string): Promise<{ image: CanvasImageSource; width: number; height: number }>;
  createCanvas(
    width: number,
    height: number,
  ): {
    getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'drawImage'> | null;
    toDataURL(type: string, quality: number): string;
  };
}

const page: Canvas2d = {
  async loadImage(uri) {
    const image = new Image();
    image.src = uri;
    await image.decode();
    return { image, width: image.naturalWidth, height: image.naturalHeight };
  },
  createCanvas(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
};

/**
 * The web's encoder: expo-camera answers the frame as a lossless PNG at the camera's own size (often
 * 640 wide); it is drawn onto a canvas of the asked width and encoded once, as JPEG of the asked quality.
 */
export function canvasJpeg(canvas2d: Canvas2d = page): ToJpeg {
  return async (uri, width, quality) => {
    const frame = await canvas2d.loadImage(uri);
    if (!(frame.width > 0) || !(frame.height > 0)) return {};
    const size = scaledSize(frame, width);
    const canvas = canvas2d.createCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return {};
    context.drawImage(frame.image, 0, 0, size.width, size.height);
    const url = canvas.toDataURL('image/jpeg', quality);
    const prefix = 'data:image/jpeg;base64,';
    return url.startsWith(prefix) ? { base64: url.slice(prefix.length) } : {};
  };
}
