import type { NoticeKind } from './notice-kind';

export type NoticeData = Readonly<Record<string, string>>;

/** A short message to one user. Two notices are equal when their id and read time are. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly kind: NoticeKind,
    readonly title: string,
    readonly body: string,
    readonly createdAt: Date,
    readonly data: NoticeData = {},
    readonly readAt?: Date,
  ) {}

  get isUnread(): boolean {
    return this.readAt === undefined;
  }

  /** One data entry, absent when the key is missing. */
  entry(key: string): string | undefined {
    return Object.hasOwn(this.data, key) ? this.data[key] : undefined;
  }

  get studentId(): string | undefined {
    return this.entry('student_id');
  }

  get challengeId(): string | undefined {
    return this.entry('challenge_id');
  }

  markedRead(at: Date): AppNotification {
    return new AppNotification(this.id, this.kind, this.title, this.body, this.createdAt, this.data, at);
  }

  equals(other: AppNotification): boolean {
    return this.id === other.id && this.readAt?.getTime() === other.readAt?.getTime();
  }

  get hashKey(): string {
    return `${this.id}|${this.readAt?.getTime() ?? ''}`;
  }
}
