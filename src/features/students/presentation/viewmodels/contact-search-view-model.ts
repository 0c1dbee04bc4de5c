import { Notifier } from '@/core/di';

/** The contact picker's search text, as typed. */
export class ContactSearchViewModel extends Notifier<string> {
  build(): string {
    return '';
  }

  changed(text: string): void {
    this.state = text;
  }
}
