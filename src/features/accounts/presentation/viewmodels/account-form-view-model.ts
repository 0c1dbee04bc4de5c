/*
 * Drives the new-account form: field handlers build a new draft and pass it through `edit`, which
 * marks the field as touched and publishes the next state. `submit` sends the draft to the
 * repository, keeps the account or the failure, and has the account list read again. The provider
 * is auto-disposed, so the form can go away before the password was on screen; `submit` and
 * `onRetire` cover the two moments this can happen, and `seen` keeps one account from being
 * presented twice.
 */
import { Notifier, notifierProvider } from '@/core/di';
import { Names } from '@/core/utils/names';
import type { TeacherRateType } from '@/shared/teacher-rate-type';
import type { UserRole } from '@/shared/user-role';
import { accountRepositoryProvider } from '../../data/repositories/account-repository-impl';
import { AccountDraft, readRate } from '../../domain/entities/account-draft';
import type { CreatedAccount } from '../../domain/entities/created-account';
import { showCreatedAccountsSheet } from '../widgets/created-accounts-sheet';
import { type AccountFieldKey, AccountFormState } from './account-form-state';
import { accountListProvider } from './account-list-view-model';

/** The form that creates one account and then shows its one-time password. */
export class AccountFormViewModel extends Notifier<AccountFormState> {
  build(): AccountFormState {
    return new AccountFormState();
  }

  /**
   * The set is copied before adding because earlier states still hold the old one. An edit also
   * clears the last failure, which no longer describes the draft.
   */
  private edit(key: AccountFieldKey, draft: AccountDraft, changes: { rateMarked?: boolean } = {}): void {
    const touched = new Set(this.state.touched);
    touched.add(key);
    this.state = this.state.copyWith({ draft, touched, clearFailure: true, ...changes });
  }

  changeName(typed: string): void {
    const text = Names.clean(typed);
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

  /**
   * Courses and link belong to the former role, so both are dropped; name, address and phone stay
   * because they describe the person.
   */
  changeRole(role: UserRole): void {
    this.edit('role', this.state.draft.copyWith({ role, courses: [], clearLink: true }));
  }

  toggleCourse(id: string): void {
    const { courses } = this.state.draft;
    const next = courses.includes(id) ? courses.filter((c) => c !== id) : [...courses, id];
    this.edit('courses', this.state.draft.copyWith({ courses: next }));
  }

  changeRate(text: string): void {
    const { rate, marked } = readRate(text);
    // For "25.5" there is no rate and `marked` is true. Null says explicitly that the draft has no
    // rate, and the mark is stored in the same update so that the two cannot disagree.
    this.edit('rate', this.state.draft.copyWith({ rate: rate ?? null }), { rateMarked: marked });
  }

  changeRateType(rateType: TeacherRateType): void {
    this.edit('rate', this.state.draft.copyWith({ rateType }));
  }

  /**
   * Marks `link` alone as touched, so values filled from one record can still be replaced by the
   * next pick. A typed name also holds back the address suggestion, since the address already
   * follows that name.
   */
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
    // Set before the check, so that a blocked attempt still reveals the messages of untouched
    // fields.
    this.state = this.state.copyWith({ submitted: true, clearFailure: true });
    if (!this.state.canSubmit) return false;
    // Set before the await: a second call during the save fails `canSubmit` and sends nothing.
    this.state = this.state.copyWith({ isSaving: true });
    const result = await this.ref.get(accountRepositoryProvider).create(this.state.draft);
    if (!result.ok) {
      this.state = this.state.copyWith({ isSaving: false, failure: result.failure });
      return false;
    }
    this.state = this.state.copyWith({ isSaving: false, created: result.value });
    this.ref.set(accountListProvider.invalidate);
    // If the form was left during the save, `onRetire` ran before this account existed, so the
    // hand-over has to happen here.
    if (this.retired) this.handOver(result.value);
    return true;
  }

  private seen: CreatedAccount | undefined;

  /** The form put the created account on screen: its password was shown. */
  createdShown(account: CreatedAccount): void {
    this.seen = account;
  }

  protected override onRetire(): void {
    // Covers leaving after the save ended but before `createdShown` ran; after that call
    // `handOver` returns at once.
    const { created } = this.state;
    if (created) this.handOver(created);
  }

  // The password exists only here: a form left before showing it hands it to a sheet over
  // whatever page the user went to.
  private handOver(account: CreatedAccount): void {
    if (this.seen === account) return;
    this.seen = account;
    void showCreatedAccountsSheet(this.ref, [account]);
  }

  reset(): void {
    // A whole new state is needed, because `copyWith` cannot empty `created`.
    this.state = new AccountFormState();
  }
}

export const accountFormProvider = notifierProvider<AccountFormState, AccountFormViewModel>(
  'accountForm',
  () => new AccountFormViewModel(),
  { autoDispose: true },
);
