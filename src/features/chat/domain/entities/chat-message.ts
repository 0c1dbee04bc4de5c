export interface ChatMessage {
  readonly id: string;
  /** Empty when the source row does not carry it. */
  readonly conversationId: string;
  readonly senderId: string;
  /** Empty for a photo without caption and for a deleted message. */
  readonly body: string;
  readonly createdAt: Date;
  readonly imagePath?: string;
  readonly deletedAt?: Date;
}

/** The local calendar day of the sending time, as a comparable number. */
export function messageDay(message: ChatMessage): number {
  const t = message.createdAt;
  return new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
}

/** A read mark at exactly the sending time counts as seen. */
export function seenBy(message: ChatMessage, readAt: Date | undefined): boolean {
  return readAt !== undefined && readAt.getTime() >= message.createdAt.getTime();
}

/** The one line that stands for a message in previews, report cards and the report context. */
export function messageShortText(message: ChatMessage): string {
  if (message.deletedAt) return 'Mensaje eliminado';
  if (message.body === '') return '📷 Foto';
  return message.body;
}
