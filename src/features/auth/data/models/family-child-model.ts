/*
 * Converts a family child to and from its stored JSON, as the nested part of the stored user; the
 * entity and the JSON meet only through this class.
 */
import { FamilyChild } from '@/shared/family-child';
import { isJsonObject, optionalBoolean, requireString } from './json-fields';

/** The stored form of a family child. */
export class FamilyChildModel {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly courseType: string,
    readonly isActive: boolean,
  ) {}

  static fromEntity(child: FamilyChild): FamilyChildModel {
    return new FamilyChildModel(child.id, child.fullName, child.courseType, child.isActive);
  }

  /**
   * One bad child throws and so rejects the whole stored user. A missing or null `is_active` reads
   * as active, while a stored `false` is kept.
   */
  static fromJson(json: unknown): FamilyChildModel {
    if (!isJsonObject(json)) throw new TypeError('Un hijo guardado debe ser un objeto');
    return new FamilyChildModel(
      requireString(json, 'id'),
      requireString(json, 'full_name'),
      requireString(json, 'course_type'),
      optionalBoolean(json, 'is_active', true),
    );
  }

  toEntity(): FamilyChild {
    return new FamilyChild(this.id, this.fullName, this.courseType, this.isActive);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, full_name: this.fullName, course_type: this.courseType, is_active: this.isActive };
  }
}
