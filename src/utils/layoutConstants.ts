// Layout values computed once at start, beside the screen scaling.
import { makeScreenUtil, startMetrics, type WindowMetrics } from './ScreenUtil';

export interface LayoutConstants {
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
  /** Undefined: every text uses the platform's default font. */
  FONT_FAMILY: string | undefined;
  IS_IOS: boolean;
  /** The hairline width of borders. */
  BORDER_SIZE: number;
}

export function makeLayoutConstants(metrics: WindowMetrics): LayoutConstants {
  const isIos = metrics.os === 'ios';
  const unit = makeScreenUtil(metrics).scaleSizeW(1);
  return {
    WINDOW_WIDTH: metrics.width,
    WINDOW_HEIGHT: metrics.height,
    FONT_FAMILY: undefined,
    IS_IOS: isIos,
    BORDER_SIZE: isIos ? unit / metrics.pixelRatio : unit,
  };
}

export const { WINDOW_WIDTH, WINDOW_HEIGHT, FONT_FAMILY, IS_IOS, BORDER_SIZE } =
  makeLayoutConstants(startMetrics);
