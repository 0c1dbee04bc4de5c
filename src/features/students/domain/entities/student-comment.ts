import { visibleText } from '@/shared/text';

/** A short note from staff about a student, for the family. */
export class StudentComment {
  static readonly minLength = 5;
  static readonly maxLength = 280;

  constructor(
    readonly id: string,
    readonly studentId: string,
    readonly body: string,
    readonly createdAt: Date,
    readonly createdByName: string,
  ) {}

  /** The message for a body that cannot be saved, judged without its surrounding blanks. */
  static validate(text: string): string | undefined {
    const body = text.trim();
    if (visibleText(body).length < StudentComment.minLength) return 'Escribe al menos 5 caracteres.';
    if (body.length > StudentComment.maxLength) return 'Máximo 280 caracteres.';
    return undefined;
  }

  toString(): string {
    return `StudentComment(${this.id}, ${this.studentId})`;
  }
}
