import { Notifier } from '@/core/di';

/** The picker's search text, as typed. */
export class BankSearchViewModel extends Notifier<string> {
  build(): string {
    return '';
  }

  search(text: string): void {
    this.state = text;
  }

  clear(): void {
    this.state = '';
  }
}
