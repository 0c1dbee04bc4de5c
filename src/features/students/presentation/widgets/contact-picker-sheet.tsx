/*
 * Opens a bottom sheet over the current screen and returns a promise for the contact chosen in it.
 * ContactPicker watches two providers, the phone's contacts and the search text, and filters the
 * first by the second on each render. A tapped row goes up through onPick to close, which
 * completes the promise.
 */
import { Box, Typography } from '@mui/material';
import type { ProviderContainer } from '@/core/di';
import { useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors } from '@/core/theme';
import { Search } from '@/core/utils/search';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { PickerAsyncList } from '@/core/widgets/picker-async-list';
import { PickerRow } from '@/core/widgets/picker-row';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { SheetHeader } from '@/core/widgets/sheet-header';
import type { PhoneContact } from '../../domain/entities/phone-contact';
import { contactSearchProvider, phoneContactsProvider } from '../providers/phone-contact-providers';

/** The phone's contacts to copy a guardian from; completes with the one tapped, or nothing. */
export function showContactPickerSheet(container: ProviderContainer): Promise<PhoneContact | undefined> {
  // close ends the overlay either way: called with a contact it resolves to that contact, and
  // called bare by the sheet's onClose it resolves to undefined.
  return presentOverlay<PhoneContact>(container, (open, { close }) => (
    <BottomSheet open={open} onClose={() => close()} label="Elige de tus contactos">
      <ContactPicker onPick={(contact) => close(contact)} />
    </BottomSheet>
  ));
}

function ContactPicker({ onPick }: { onPick: (contact: PhoneContact) => void }) {
  const contacts = useWatch(phoneContactsProvider);
  // Passed as the list's retry, so a refused permission leads to the phone being asked again.
  const reload = useInvalidate(phoneContactsProvider);
  const search = useWatch(contactSearchProvider);
  const searchVm = useNotifier(contactSearchProvider);
  // The query and the names must go through the same normalizing to be comparable; that is how
  // "rosa" finds "Rosa Elena Paredes".
  const q = Search.normalize(search);

  return (
    <>
      <SheetHeader
        title="Elige de tus contactos"
        line="Copiamos su nombre y su número al formulario. No guardamos ni modificamos nada de tu agenda."
        hint="Buscar por nombre"
        value={search}
        onChange={(text) => searchVm.changed(text)}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <PickerAsyncList value={contacts} onRetry={reload}>
          {(all) => {
            // Matches anywhere in the name, not just at its start; phone numbers are not searched.
            const shown = q === '' ? all : all.filter((c) => Search.normalize(c.name).includes(q));
            // Two cases end here, told apart by all: the phone gave no contacts, or the search
            // ruled them all out.
            if (shown.length === 0) {
              return (
                <Typography sx={{ p: 3, textAlign: 'center', color: AppColors.inkSoft }}>
                  {all.length === 0
                    ? 'No encontramos contactos con celular en tu teléfono.'
                    : 'Ningún contacto coincide.'}
                </Typography>
              );
            }
            // The phone number is the React key, so it has to be unique within the list.
            return shown.map((c) => (
              <PickerRow key={c.phone} name={c.name} lines={[c.phoneDisplay]} onTap={() => onPick(c)} />
            ));
          }}
        </PickerAsyncList>
      </Box>
    </>
  );
}
