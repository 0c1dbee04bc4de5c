import { Notifier, notifierProvider } from '@/core/di';

/** A list's search text, as typed: the data sources normalise it. */
export class SearchTextViewModel extends Notifier<string> {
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

/** A list's search, kept for the life of the container: the list opened again finds it as it was. */
export const searchTextProvider = (name: string) =>
  notifierProvider<string, SearchTextViewModel>(name, () => new SearchTextViewModel());
