import { action, makeObservable, observable } from 'mobx';

/** The text of a code field, held by the cart; the field widget reads and writes it. */
export class CodeInput {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
