import { Notifier, notifierProvider } from '@/core/di';
import type { UserRole } from '@/features/auth/domain/entities/user-role';
import { accountRepositoryProvider } from '../../data/repositories/account-repository-impl';
import { AccountDraft } from '../../domain/entities/account-draft';
import type { TeacherRateType } from '../../domain/entities/teacher-rate-type';
import { type AccountFieldKey, AccountFormState } from './account-form-state';
import { accountListProvider } from './account-list-view-model';

/** The form that creates one account and then shows its one-time password. */
export class AccountFormViewModel extends Notifier<AccountFormState> {
  build(): AccountFormState {
    return new AccountFormState();
  }

  private edit(key: AccountFieldKey, draft: AccountDraft): void {
    const touched = new Set(this.state.touched);
    touched.add(key);
    this.state = this.state.copyWith({ draft, touched, clearFailure: true });
  }

  changeName(text: string): void {
    const { draft, touched } = this.state;
    this.edit(
      'fullName',
      draft.copyWith({
        fullName: text,
        email: touched.has('email') ? draft.email : AccountDraft.suggestEmail(text),
      }),
    );
  }

  changeEmail(text: string): void {
    this.edit('email', this.state.draft.copyWith({ email: text }));
  }

  changePhone(text: string): void {
    this.edit('phone', this.state.draft.copyWith({ phone: text }));
  }

  changeRole(role: UserRole): void {
    this.edit('role', this.state.draft.copyWith({ role, courses: [], clearLink: true }));
  }

  toggleCourse(id: string): void {
    const { courses } = this.state.draft;
    const next = courses.includes(id) ? courses.filter((c) => c !== id) : [...courses, id];
    this.edit('courses', this.state.draft.copyWith({ courses: next }));
  }

  changeRate(text: string): void {
    const trimmed = text.trim();
    const rate = trimmed === '' || Number.isNaN(Number(trimmed)) ? null : Number(trimmed);
    this.edit('rate', this.state.draft.copyWith({ rate }));
  }

  changeRateType(rateType: TeacherRateType): void {
    this.edit('rate', this.state.draft.copyWith({ rateType }));
  }

  selectLink(id: string, label: string, phone: string): void {
    const { draft, touched } = this.state;
    const nameTouched = touched.has('fullName');
    this.edit(
      'link',
      draft.copyWith({
        linkId: id,
        linkLabel: label,
        fullName: nameTouched ? draft.fullName : label,
        email: nameTouched || touched.has('email') ? draft.email : AccountDraft.suggestEmail(label),
        phone: phone !== '' && !touched.has('phone') ? phone : draft.phone,
      }),
    );
  }

  /** True when the account was created. */
  async submit(): Promise<boolean> {
    this.state = this.state.copyWith({ submitted: true, clearFailure: true });
    if (!this.state.canSubmit) return false;
    this.state = this.state.copyWith({ isSaving: true });
    const result = await this.ref.get(accountRepositoryProvider).create(this.state.draft);
    if (!result.ok) {
      this.state = this.state.copyWith({ isSaving: false, failure: result.failure });
      return false;
    }
    this.state = this.state.copyWith({ isSaving: false, created: result.value });
    this.ref.set(accountListProvider.invalidate);
    return true;
  }

  reset(): void {
    this.state = new AccountFormState();
  }
}

export const accountFormProvider = notifierProvider<AccountFormState, AccountFormViewModel>(
  'accountForm',
  () => new AccountFormViewModel(),
  { autoDispose: true },
);
