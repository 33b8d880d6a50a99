import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

// Dialogs sit above the current route: back navigation closes the top dialog first,
// so a dialog behaves like the route it replaces in the navigation framework.

export type DialogLayout = 'centred' | 'fullScreen';

export interface DialogOpenOptions {
  closeOnBack: boolean;
  /** centred unless given. */
  layout?: DialogLayout;
  /** What a screen reader names the dialog by: its title as drawn. */
  label?: string;
}

export interface DialogEntry {
  id: number;
  render: () => ReactNode;
  /** The system back button closes it (the info dialog refuses). */
  closeOnBack: boolean;
  /**
   * centred: on the dimming barrier, in the middle of the screen. fullScreen: the entry lays
   * itself out over the whole screen (sheets, the promotion pop-up) and draws its own barrier.
   */
  layout: DialogLayout;
  label?: string;
  resolve: (result: unknown) => void;
}

export interface DialogHandle<T = unknown> {
  readonly id: number;
  /** Completes with the result it was closed with. */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this dialog only; does nothing once it is closed. */
  close(result?: T): void;
}

class DialogStackImpl {
  dialogs: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      dialogs: observable.shallow,
      open: action,
      closeTop: action,
      closeById: action,
      clear: action,
    });
  }

  open<T = unknown>(render: () => ReactNode, options: DialogOpenOptions): DialogHandle<T> {
    const id = this.nextId++;
    let resolveClosed!: (value: T | undefined) => void;
    const closed = new Promise<T | undefined>((resolve) => {
      resolveClosed = resolve;
    });
    this.dialogs.push({
      id,
      render,
      closeOnBack: options.closeOnBack,
      layout: options.layout ?? 'centred',
      label: options.label,
      resolve: resolveClosed as (r: unknown) => void,
    });
    const stack = this;
    return {
      id,
      closed,
      get isOpen() {
        return stack.dialogs.some((d) => d.id === id);
      },
      close(result?: T) {
        stack.closeById(id, result);
      },
    };
  }

  get hasOpen(): boolean {
    return this.dialogs.length > 0;
  }

  get top(): DialogEntry | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }

  closeTop(result?: unknown): boolean {
    const top = this.dialogs.pop();
    if (!top) return false;
    top.resolve(result);
    return true;
  }

  closeById(id: number, result?: unknown): boolean {
    const index = this.dialogs.findIndex((d) => d.id === id);
    if (index < 0) return false;
    const [entry] = this.dialogs.splice(index, 1);
    entry.resolve(result);
    return true;
  }

  clear(): void {
    const all = this.dialogs.splice(0);
    all.forEach((d) => d.resolve(undefined));
  }
}

export const DialogStack = new DialogStackImpl();
