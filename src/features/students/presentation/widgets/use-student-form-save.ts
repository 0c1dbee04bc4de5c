import { useNavigate } from 'react-router';
import { useContainer, useNotifier } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { useCanGoBack } from '@/core/router/use-can-go-back';
import { Names } from '@/core/utils/names';
import { confirmAction, FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { showCreatedAccountsSheet } from '@/features/accounts/presentation/widgets/created-accounts-sheet';
import type { Guardian } from '@/shared/guardian';
import { studentFormProvider } from '../viewmodels/student-form-view-model';
import { closeKeyboard } from './close-keyboard';

/**
 * The form's save: another guardian's phone asks who the child belongs to first; then the
 * accounts made are shown, and the form closes where the student is shown.
 */
export function useStudentFormSave(isNew: boolean): () => Promise<void> {
  const vm = useNotifier(studentFormProvider);
  const container = useContainer();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const stillShown = useStillShown();

  // The typed phone is another guardian's: linking the child to them needs a yes.
  const askPhoneOwner = async (owner: Guardian) => {
    const child = vm.state.draft.fullName.trim();
    const yes = await confirmAction(
      'Ese celular ya está registrado',
      `El ${owner.phone} es de ${owner.fullName}. ¿${child === '' ? 'El alumno' : child} es de su familia? Si dices que sí, quedará como su apoderado con el nombre que escribiste.`,
      `Sí, es ${Names.firstName(owner.fullName)}`,
      { destructive: false, cancelLabel: 'No, corregir el celular' },
    );
    if (!stillShown()) return;
    if (!yes) {
      vm.rejectPhoneOwner();
      document.querySelector<HTMLInputElement>('input[name="guardianPhone"]')?.focus();
      return;
    }
    vm.acceptPhoneOwner();
    await save();
  };

  const save = async () => {
    closeKeyboard();
    const saved = await vm.submit();
    if (!saved) {
      const owner = vm.state.phoneOwner;
      if (owner && stillShown()) await askPhoneOwner(owner);
      return;
    }
    // The one-time passwords are shown over whatever page is open, even when the form was left
    // while it saved: they cannot be read again.
    const after = vm.state;
    if (after.createdAccounts.length > 0) await showCreatedAccountsSheet(container, after.createdAccounts);
    if (after.errorMessage) showFeedback(after.errorMessage, { tone: FeedbackTone.error });
    if (!stillShown()) return;
    if (!after.errorMessage)
      showFeedback(
        isNew ? `${saved.fullName} quedó matriculado.` : `Datos de ${saved.fullName} actualizados.`,
      );
    // Opened straight from an address there is no page behind: land where the student is shown.
    if (canGoBack) navigate(-1);
    else navigate(isNew ? '/admin/alumnos' : AppRoutes.studentProfile(saved.id), { replace: true });
  };

  return save;
}
