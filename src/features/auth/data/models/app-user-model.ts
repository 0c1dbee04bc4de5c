/*
 * Carries the signed-in user between the domain entity and plain JSON. Saving goes from
 * `fromEntity` to `toJson`, loading from `fromJson` to `toEntity`, and all validation sits in
 * `fromJson`. The role travels as its key text and becomes a `UserRole` again only in the last
 * step. The key names written by `toJson` must match those read by `fromJson`, or a required field
 * throws and an optional one silently takes its fallback.
 */
import { AppUser } from '@/shared/app-user';
import { UserRole } from '@/shared/user-role';
import { FamilyChildModel } from './family-child-model';
import { isJsonObject, optionalArray, optionalBoolean, optionalString, requireString } from './json-fields';

/**
 * The stored form of the signed-in user. It keeps the must-change flag too: without it a restart
 * would let an account with the academy's password skip the forced change.
 */
export class AppUserModel {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly email: string,
    readonly role: string,
    readonly phone: string,
    readonly mustChangePassword: boolean,
    readonly children: readonly FamilyChildModel[],
    readonly teachingCourses: readonly string[],
  ) {}

  /**
   * The static child method is passed to `map` unbound, which works because it names its class
   * instead of using `this`.
   */
  static fromEntity(user: AppUser): AppUserModel {
    return new AppUserModel(
      user.id,
      user.fullName,
      user.email,
      user.role.key,
      user.phone,
      user.mustChangePassword,
      user.children.map(FamilyChildModel.fromEntity),
      [...user.teachingCourses],
    );
  }

  static fromJson(json: unknown): AppUserModel {
    if (!isJsonObject(json)) throw new TypeError('El usuario guardado debe ser un objeto');
    // The array reader checks only the list itself, so each course is checked here; a single
    // number among the texts rejects the whole user.
    const courses = optionalArray(json, 'teaching_courses').map((course) => {
      if (typeof course !== 'string') throw new TypeError('"teaching_courses" debe tener textos');
      return course;
    });
    return new AppUserModel(
      requireString(json, 'id'),
      requireString(json, 'full_name'),
      requireString(json, 'email'),
      requireString(json, 'role'),
      optionalString(json, 'phone'),
      optionalBoolean(json, 'must_change_password', false),
      optionalArray(json, 'children').map(FamilyChildModel.fromJson),
      courses,
    );
  }

  toEntity(): AppUser {
    return new AppUser(
      this.id,
      this.fullName,
      this.email,
      UserRole.fromKey(this.role),
      this.phone,
      this.mustChangePassword,
      this.children.map((c) => c.toEntity()),
      [...this.teachingCourses],
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      full_name: this.fullName,
      email: this.email,
      role: this.role,
      phone: this.phone,
      must_change_password: this.mustChangePassword,
      children: this.children.map((c) => c.toJson()),
      teaching_courses: [...this.teachingCourses],
    };
  }
}
