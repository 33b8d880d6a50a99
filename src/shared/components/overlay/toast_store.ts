import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type ToastKind = 'message' | 'bottom' | 'cart' | 'swipe';
export type ToastAlignment = 'topCenter' | 'bottomCenter' | 'center';
/** slideTop: in from and out to the top; fade: opacity only; slideUpFade: up from below, on to the top, fading. */
export type ToastAnimation = 'slideTop' | 'fade' | 'slideUpFade';

export interface ToastLook {
  alignment: ToastAlignment;
  /** Distance from the aligned edge, in logical pixels. */
  offset: number;
  /** How long the toast stays, counted from when it is shown (ms). */
  duration: number;
  /** Each of the entry and the exit animation (ms). */
  animationDuration: number;
  animation: ToastAnimation;
  /** Taps go through the toast to the screen below. */
  passThrough: boolean;
}

export const TOAST_LOOKS: Readonly<Record<ToastKind, Readonly<ToastLook>>> = {
  message: {
    alignment: 'topCenter',
    offset: 10,
    duration: 5000,
    animationDuration: 400,
    animation: 'slideTop',
    passThrough: false,
  },
  bottom: {
    alignment: 'bottomCenter',
    offset: 0,
    duration: 2300,
    animationDuration: 400,
    animation: 'fade',
    passThrough: true,
  },
  cart: {
    alignment: 'topCenter',
    offset: 10,
    duration: 2300,
    animationDuration: 400,
    animation: 'slideTop',
    passThrough: false,
  },
  swipe: {
    alignment: 'center',
    offset: 0,
    duration: 3000,
    animationDuration: 500,
    animation: 'slideUpFade',
    passThrough: true,
  },
};

/** The bottom toast sits the bottom safe inset plus 8% of the screen height above the edge. */
export function bottomToastOffset(bottomInset: number, screenHeight: number): number {
  return bottomInset + screenHeight * 0.08;
}

/** How a screen reader breaks in: at the next pause, or at once (errors). */
export type ToastUrgency = 'polite' | 'assertive';

export interface ToastEntry extends ToastLook {
  readonly id: number;
  readonly kind: ToastKind;
  readonly urgency: ToastUrgency;
  readonly render: () => ReactNode;
  /** True while the exit animation runs. */
  leaving: boolean;
}

export interface ShowToastOptions {
  /** Replaces the kind's offset. */
  offset?: number;
  /** Polite unless given: an error is read out at once. */
  urgency?: ToastUrgency;
  /** Called once when the toast has gone, however it went (time, close, a newer toast). */
  onDismissed?: () => void;
}

interface Timers {
  stay?: ReturnType<typeof setTimeout>;
  exit?: ReturnType<typeof setTimeout>;
  onDismissed?: () => void;
}

/** One toast at a time: showing a toast first removes the one on screen. */
class ToastStoreImpl {
  current: ToastEntry | undefined = undefined;
  /** Kept up to date by the overlay host from the safe area. */
  bottomInset = 0;
  private nextId = 1;
  private timers: Timers = {};

  constructor() {
    makeObservable(this, {
      current: observable.ref,
      bottomInset: observable,
      show: action,
      dismissAll: action,
      setBottomInset: action,
      remove: action,
    });
  }

  setBottomInset(inset: number): void {
    this.bottomInset = inset;
  }

  show(kind: ToastKind, render: () => ReactNode, options: ShowToastOptions = {}): number {
    this.dismissAll({ animate: false });
    const look = TOAST_LOOKS[kind];
    const id = this.nextId++;
    this.current = observable(
      {
        ...look,
        offset: options.offset ?? look.offset,
        urgency: options.urgency ?? 'polite',
        id,
        kind,
        render,
        leaving: false,
      },
      { render: false },
    );
    this.timers = {
      onDismissed: options.onDismissed,
      stay: setTimeout(() => this.dismissAll(), look.duration),
    };
    return id;
  }

  /**
   * Dismisses the toast on screen: with its exit animation by default, at once when a newer
   * toast takes its place.
   */
  dismissAll({ animate = true }: { animate?: boolean } = {}): void {
    const entry = this.current;
    if (!entry) return;
    if (!animate) {
      this.remove(entry.id);
      return;
    }
    if (entry.leaving) return;
    clearTimeout(this.timers.stay);
    this.timers.stay = undefined;
    entry.leaving = true;
    this.timers.exit = setTimeout(() => this.remove(entry.id), entry.animationDuration);
  }

  /** @internal Takes the toast off the overlay and tells its owner. */
  remove(id: number): void {
    if (this.current?.id !== id) return;
    const { stay, exit, onDismissed } = this.timers;
    clearTimeout(stay);
    clearTimeout(exit);
    this.timers = {};
    this.current = undefined;
    onDismissed?.();
  }
}

export const ToastStore = new ToastStoreImpl();
