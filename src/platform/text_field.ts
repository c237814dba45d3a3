import { makeObservable, observable } from 'mobx';

/** The text of one input field, owned by a controller and bound by its screen. */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable });
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.text = '';
  }
}
