import { action, makeObservable, observable } from 'mobx';

/** A form field's text held by a controller; the shared field takes it as its text controller. */
export class FieldText {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
