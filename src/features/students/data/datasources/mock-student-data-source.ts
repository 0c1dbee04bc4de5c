/*
 * Answers student and guardian calls from an in-memory store after a fixed delay. Writes build a
 * new Student and hand it to the store with add or replace, leaving the old object as it was.
 * create and update both run the draft through resolveGuardian, which picks, matches or makes the
 * guardian. list and byId show only what DemoViewer allows.
 */
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { DemoViewer } from '@/core/demo/demo-viewer';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import { Names } from '@/core/utils/names';
import { Search } from '@/core/utils/search';
import { Guardian } from '@/shared/guardian';
import { Phones } from '@/shared/phones';
import { Student } from '@/shared/student';
import type { StudentDraft } from '../../domain/entities/student-draft';
import type { StudentQuery } from '../../domain/entities/student-query';
import type { StudentDataSource } from './student-data-source';

const answerDelayMs = 350;
const gone = () => new RemoteException('Ese alumno ya no existe.', 404);

/** The names a search looks in, folded once per student: every key runs over every student. */
const foldedNames = new WeakMap<Student, readonly [string, string]>();
/**
 * The cache is keyed by the Student object, so it relies on edits making a new one, as copyWith
 * does here; changing a name in place would leave the old folded text in use. Weak keys let
 * replaced students be freed.
 */
function namesOf(s: Student): readonly [string, string] {
  let names = foldedNames.get(s);
  if (!names) {
    names = [Search.normalize(s.fullName), Search.normalize(s.guardian.fullName)];
    foldedNames.set(s, names);
  }
  return names;
}

/** The demo backend's students, over the process-wide demo store. */
export class MockStudentDataSource implements StudentDataSource {
  constructor(private readonly store: DemoStudentStore = DemoStudentStore.instance) {}

  async list(query: StudentQuery): Promise<Student[]> {
    await delay(answerDelayMs);
    // The text is folded once, the same way as the cached names, so 'LUCIA' finds an accented
    // Lucía.
    const q = Search.normalize(query.search);
    return this.store.all
      .filter((s) => DemoViewer.canSee(s.id))
      .filter((s) => query.includeInactive || s.isActive)
      .filter((s) => !query.courseType || s.courseType === query.courseType)
      .filter((s) => {
        // One hit among the student's name, the guardian's name and the guardian's phone is
        // enough: '987654' matches through the phone.
        if (q === '') return true;
        const [name, guardian] = namesOf(s);
        return name.includes(q) || guardian.includes(q) || s.guardian.phone.includes(q);
      })
      .sort((a, b) => Names.compare(a.fullName, b.fullName));
  }

  async byId(id: string): Promise<Student> {
    await delay(answerDelayMs);
    const student = this.store.byId(id);
    // Missing and not visible give the same error, so a caller cannot tell them apart.
    if (!student || !DemoViewer.canSee(id)) throw gone();
    return student;
  }

  async create(draft: StudentDraft): Promise<Student> {
    await delay(answerDelayMs);
    const { courseType, gradeLevel, birthDate } = draft;
    // Checked before any id is drawn, so a rejected draft uses up no number and stores nothing.
    if (!courseType || !gradeLevel || !birthDate) {
      throw new RemoteException('Faltan datos obligatorios del alumno.', 422);
    }
    // Drawn before resolveGuardian, which may take the next number for a new guardian.
    const id = this.store.nextStudentId();
    const student = new Student(
      id,
      draft.fullName.trim(),
      courseType,
      gradeLevel,
      birthDate,
      this.resolveGuardian(draft),
      new Date(),
      Phones.normalize(draft.phone),
      draft.school.trim(),
      true,
      false,
    );
    this.store.add(student);
    return student;
  }

  async update(id: string, draft: StudentDraft): Promise<Student> {
    await delay(answerDelayMs);
    const current = this.store.byId(id);
    if (!current) throw gone();
    // Fields not listed here, such as the id, the enrolment date and the active flag, carry over
    // from the current student. Passing the current guardian's id lets a changed phone keep that
    // guardian's identity.
    const student = current.copyWith({
      fullName: draft.fullName.trim(),
      courseType: draft.courseType,
      gradeLevel: draft.gradeLevel,
      birthDate: draft.birthDate,
      guardian: this.resolveGuardian(draft, current.guardian.id),
      phone: Phones.normalize(draft.phone),
      school: draft.school.trim(),
    });
    this.store.replace(student);
    return student;
  }

  async setActive(active: boolean, id: string): Promise<Student> {
    await delay(answerDelayMs);
    const current = this.store.byId(id);
    if (!current) throw gone();
    const student = current.copyWith({ isActive: active });
    this.store.replace(student);
    return student;
  }

  async countActive(): Promise<number> {
    await delay(answerDelayMs);
    return this.store.activeCount;
  }

  async searchGuardians(text: string): Promise<Guardian[]> {
    await delay(answerDelayMs);
    const q = Search.normalize(text);
    // Blank text is contained in every name, so without this exit it would return the first five
    // guardians.
    if (q === '') return [];
    return this.store.guardians
      .filter((g) => Search.normalize(g.fullName).includes(q) || g.phone.includes(q))
      .slice(0, 5);
  }

  async guardianByPhone(phone: string): Promise<Guardian | undefined> {
    await delay(answerDelayMs);
    // Stored phones are compared in normalised form, so '51987654321' finds the guardian stored as
    // 987654321.
    const normalized = Phones.normalize(phone);
    return this.store.guardians.find((g) => g.phone === normalized);
  }

  /** By the confirmed id, else by phone (keeping its name), else a new guardian; stored only in this student. */
  private resolveGuardian(draft: StudentDraft, existingId?: string): Guardian {
    const name = draft.guardianName.trim();
    const phone = Phones.normalize(draft.guardianPhone);
    const email = draft.guardianEmail.trim();
    const guardians = this.store.guardians;
    // An id that matches no stored guardian is not an error; the search goes on by phone.
    const picked = draft.guardianId ? guardians.find((g) => g.id === draft.guardianId) : undefined;
    // A picked guardian takes the draft's name and phone, even when the phone differs from the
    // stored one.
    if (picked) return picked.copyWith({ fullName: name, phone, email: email === '' ? undefined : email });
    const samePhone = guardians.find((g) => g.phone === phone);
    // A match by phone alone may be a different spelling of the name, so the stored name stays and
    // only a typed e-mail replaces the old one.
    if (samePhone) return email === '' ? samePhone : samePhone.copyWith({ email });
    // update passes existingId, so the guardian keeps its id under a new phone; create passes none
    // and draws a new one.
    return new Guardian(
      existingId ?? this.store.nextGuardianId(),
      name,
      phone,
      email === '' ? undefined : email,
    );
  }
}
