/** A crop box in screen pixels of the shown picture. */
export interface CropBox {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface CropOptions {
  /** Fixed proportions (the box stays at `aspectRatio`) or free ones. */
  maintainAspectRatio: boolean;
  aspectRatio: number;
  /** Dragging the picture outside the box moves the picture. */
  allowMoveImage: boolean;
  /** Smallest box, in screen pixels of the shown picture. */
  minWidth: number;
  minHeight: number;
  /** The box once the cropper is ready, for a shown picture of the given size. */
  startBox: (width: number, height: number) => CropBox;
}

/** The largest side of an exported picture. */
export const MAX_EXPORT_SIDE = 1024;

/** A profile picture is square; every other picture is cropped freely. */
export function cropOptionsFor(type: unknown): CropOptions {
  if (type === 'account') {
    return {
      maintainAspectRatio: true,
      aspectRatio: 1,
      allowMoveImage: false,
      minWidth: 200,
      minHeight: 200,
      // A centred square over 90 % of the picture.
      startBox: (width, height) => {
        const side = 0.9 * Math.min(width, height);
        const x1 = (width - side) / 2;
        const y1 = (height - side) / 2;
        return { x1, y1, x2: x1 + side, y2: y1 + side };
      },
    };
  }
  return {
    maintainAspectRatio: false,
    aspectRatio: 4 / 3,
    allowMoveImage: true,
    minWidth: 200,
    minHeight: 200,
    // 300 by 200 at the top edge (smaller when the shown picture is).
    startBox: (width, height) => ({ x1: 0, y1: 0, x2: Math.min(300, width), y2: Math.min(200, height) }),
  };
}

/** The size of an exported crop: at most 1024 by 1024, proportions kept, never enlarged. */
export function boundedSize(
  width: number,
  height: number,
  max = MAX_EXPORT_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
