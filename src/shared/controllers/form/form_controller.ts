import { action, makeObservable, observable } from 'mobx';

export type AutovalidateMode = 'disabled' | 'onUserInteraction';

/** What a field hands its form: how to check it and how to take the focus. */
export interface FormField {
  validate(): string | undefined;
  focus(): void;
  autovalidateMode: AutovalidateMode;
}

/**
 * A small form: its fields in the order they were shown. `validate()` shows every field's
 * message and answers whether all pass; "next" on a field moves the focus to the one after it.
 */
/** What the view's form offers its controller: every field checked, true when all pass. */
export interface FormCheck {
  validate(): boolean;
}

export class FormController implements FormCheck {
  /** The message shown under each field, by its id; absent when it passes. */
  errors = new Map<number, string>();
  private fields = new Map<number, FormField>();
  private edited = new Set<number>();
  private nextId = 1;

  constructor(readonly autovalidateMode: AutovalidateMode = 'disabled') {
    makeObservable<FormController, 'setError'>(this, { errors: observable, setError: action, validate: action });
  }

  register(field: FormField): number {
    const id = this.nextId++;
    this.fields.set(id, field);
    return id;
  }

  unregister(id: number): void {
    this.fields.delete(id);
    this.edited.delete(id);
    this.setError(id, undefined);
  }

  /** Every field's message shown; true when none has one. Otherwise the first field in error takes the focus. */
  validate(): boolean {
    let firstWrong: FormField | undefined;
    for (const [id, field] of this.fields) {
      const message = field.validate();
      this.setError(id, message);
      if (message !== undefined) firstWrong ??= field;
    }
    // NOTE: the shopper is sent to what must be mended, not left on the submit button.
    firstWrong?.focus();
    return firstWrong === undefined;
  }

  /** After a user edit: in on-interaction mode the field is checked from its first edit on. */
  onUserEdit(id: number): void {
    this.edited.add(id);
    const field = this.fields.get(id);
    if (!field) return;
    if (this.autovalidateMode === 'onUserInteraction' || field.autovalidateMode === 'onUserInteraction') {
      this.setError(id, field.validate());
    }
  }

  /** Moves the focus to the field after `id`; false when it is the last. */
  focusNext(id: number): boolean {
    const ids = [...this.fields.keys()];
    const next = ids[ids.indexOf(id) + 1];
    if (next === undefined) return false;
    this.fields.get(next)?.focus();
    return true;
  }

  errorOf(id: number): string | undefined {
    return this.errors.get(id);
  }

  private setError(id: number, message: string | undefined): void {
    if (message === undefined) this.errors.delete(id);
    else this.errors.set(id, message);
  }
}
