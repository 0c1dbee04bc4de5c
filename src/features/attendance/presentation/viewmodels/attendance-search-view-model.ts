import { Notifier } from '@/core/di';

/** The marking list's search text, as typed; the data sources normalise it. */
export class AttendanceSearchViewModel extends Notifier<string> {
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
