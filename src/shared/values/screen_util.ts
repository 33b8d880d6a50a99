import { action, makeObservable, observable } from 'mobx';

import { DESIGN_HEIGHT, DESIGN_WIDTH, MIN_SCALED_HEIGHT } from './design_size';

/** Scales design sizes (428 × 926) to the current window; rebuilt when the window changes. */
class ScreenUtilImpl {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeObservable(this, { width: observable, height: observable, setSize: action });
  }

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return Math.max(this.height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  }

  /** A width (and a font size, which resolves by width). */
  w(size: number): number {
    return size * this.scaleWidth;
  }

  h(size: number): number {
    return size * this.scaleHeight;
  }

  sp(size: number): number {
    return size * this.scaleWidth;
  }

  /** A radius: the smaller of the two factors. */
  r(size: number): number {
    return size * Math.min(this.scaleWidth, this.scaleHeight);
  }
}

export const ScreenUtil = new ScreenUtilImpl();
