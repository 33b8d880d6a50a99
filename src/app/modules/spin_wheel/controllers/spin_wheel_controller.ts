import { action, makeObservable, observable } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';

/** One wheel item; `probability` is a weight, the weights need not add up to anything. */
export interface SpinWheel {
  name: string;
  probability: number;
}

export const SAMPLE_WHEEL_ITEMS: readonly SpinWheel[] = [
  { name: 'Lip Tint', probability: 0.1 },
  { name: 'Serum', probability: 1.5 },
  { name: 'Voucher 50K', probability: 10 },
  { name: 'Tote Bag', probability: 10 },
  { name: 'Voucher 20K', probability: 20 },
  { name: 'Free Sample', probability: 80 },
  { name: '100 Points', probability: 90 },
  { name: 'Try Again', probability: 100 },
];

/** Tickets of a weight: 100 × weight, cut toward zero. */
export const ticketsOf = (weight: number): number => Math.max(0, Math.trunc(100 * weight));

/**
 * The index that a draw in [0, 1) lands on, by cumulative tickets; null when no item has a
 * ticket. Any number of items works, not only ten.
 */
export function pickWheelIndex(items: readonly SpinWheel[], draw: number): number | null {
  const tickets = items.map((i) => ticketsOf(i.probability));
  const total = tickets.reduce((a, b) => a + b, 0);
  if (total === 0) return null;
  let at = Math.min(Math.floor(draw * total), total - 1);
  for (let i = 0; i < tickets.length; i++) {
    if (at < tickets[i]) return i;
    at -= tickets[i];
  }
  return null;
}

/** A sample wheel of fortune: a weighted pick, then a spin that stops on it. Nothing is won. */
export class SpinWheelController extends ScreenController {
  isSpinning = false;
  readonly items: readonly SpinWheel[];
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    private readonly random: () => number = Math.random,
    items: readonly SpinWheel[] = SAMPLE_WHEEL_ITEMS,
  ) {
    super();
    this.items = items;
    makeObservable(this, { isSpinning: observable, spinEnded: action, startSelecting: action });
  }

  /** The wheel listens here: every index sent starts a spin ending on that item. */
  onSelected(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** "Spin to win": ignored while a spin runs or when no item can win. */
  startSelecting(): void {
    if (this.isSpinning || this.closed) return;
    const index = pickWheelIndex(this.items, this.random());
    if (index === null) return;
    this.isSpinning = true;
    for (const listener of this.listeners) listener(index);
  }

  spinEnded(): void {
    this.isSpinning = false;
  }
}
