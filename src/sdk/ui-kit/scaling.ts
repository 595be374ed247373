import { Dimensions } from 'react-native';

// Sizes are written for a 360 x 640 screen and only ever scaled down.
const REFERENCE_WIDTH = 360;
const REFERENCE_HEIGHT = 640;
// Applied to both axes at once whenever either side is below the reference.
const SMALL_SCREEN_FACTOR = 0.5625;

export type ScalableSize = { width: number; height: number; maxWidth: number; maxHeight: number };

export type Scaling = {
  dWidth: number;
  dHeight: number;
  scaleX: (v: number) => number;
  scaleY: (v: number) => number;
  scaleXY: (v: number) => number;
  getScalableWidthHeight: (w: number, h: number) => ScalableSize;
};

export function makeScaling(dWidth: number, dHeight: number): Scaling {
  const narrow = dWidth < REFERENCE_WIDTH;
  const short = dHeight < REFERENCE_HEIGHT;
  const scaleX = (v: number): number => (narrow ? (v / REFERENCE_WIDTH) * dWidth : v);
  const scaleY = (v: number): number => (short ? (v / REFERENCE_HEIGHT) * dHeight : v);
  const scaleXY = (v: number): number => (narrow || short ? SMALL_SCREEN_FACTOR * v : v);
  const getScalableWidthHeight = (w: number, h: number): ScalableSize => ({
    width: scaleX(w),
    height: scaleY(h),
    maxWidth: w,
    maxHeight: h,
  });
  return { dWidth, dHeight, scaleX, scaleY, scaleXY, getScalableWidthHeight };
}

// Read once at start; later window changes (rotation is locked) do not rescale.
const windowSize = Dimensions.get('window');
const windowScaling = makeScaling(windowSize.width, windowSize.height);

export const dWidth = windowScaling.dWidth;
export const dHeight = windowScaling.dHeight;
export const scaleX = windowScaling.scaleX;
export const scaleY = windowScaling.scaleY;
