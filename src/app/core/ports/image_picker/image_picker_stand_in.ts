import type { ImagePickerPort, PickedPicture } from './types';

/** Answers what the test queued (null: a cancel; an Error: a failing picker) and counts the picks. */
export class ImagePickerStandIn implements ImagePickerPort {
  picks = 0;
  private readonly queued: (PickedPicture | null | Error)[] = [];

  queue(...answers: (PickedPicture | null | Error)[]): void {
    this.queued.push(...answers);
  }

  async pickPicture(): Promise<PickedPicture | null> {
    this.picks += 1;
    const next = this.queued.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
