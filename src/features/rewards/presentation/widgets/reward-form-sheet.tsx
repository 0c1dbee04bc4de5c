/*
 * Presents the form that creates or edits a reward and reports to its caller whether anything was
 * stored. Text stays as raw strings in the form's state until saving, when draftOf turns it into a
 * draft, RewardRule checks it and the admin notifier stores it. A picked photo is held as bytes
 * and previewed in place of the current picture. Storing the reward and storing its photo can
 * succeed separately, so the form may stay open after a partial save and remember the new id for
 * the next try. Work that finishes after the sheet has gone is dropped instead of touching its
 * state.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { Box, Button, Switch } from '@mui/material';
import { useState } from 'react';
import { type ProviderContainer, useNotifier } from '@/core/di';
import type { ImageSource } from '@/core/platform/image-picker';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { FormSheet } from '@/core/widgets/form-sheet';
import { FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraTextField } from '@/core/widgets/kivora-text-field';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { Pressable } from '@/core/widgets/pressable';
import { usePhotoUrl } from '@/core/widgets/use-photo-url';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import type { Reward } from '../../domain/entities/reward';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import { RewardKind } from '../../domain/entities/reward-kind';
import { RewardRule } from '../../domain/entities/reward-rule';
import { rewardAdminProvider } from '../providers/reward-providers';
import { pickRewardPhoto } from './pick-reward-photo';
import { RewardThumb } from './reward-thumb';

/**
 * Input filter for price and stock: it strips everything but 0-9, so "1 200" becomes "1200" and a
 * minus sign or decimal separator cannot be entered.
 */
const digitsOnly = (next: string) => next.replace(/\D/g, '');

/** Opens the form that creates (no reward) or edits a reward; true once it was saved. */
export async function showRewardFormSheet(
  container: ProviderContainer,
  options: { reward?: Reward } = {},
): Promise<boolean> {
  // The promise settles with the value given to close, which is the flag that RewardFormSheet
  // passes to onClose.
  const saved = await presentOverlay<boolean>(container, (open, { close }) => (
    <RewardFormSheet open={open} reward={options.reward} onClose={(ok) => close(ok)} />
  ));
  // The strict comparison turns a result without a value into false, so callers get a plain
  // boolean.
  return saved === true;
}

/**
 * The text fields exactly as typed. Numbers stay strings so that an empty box remains distinct
 * from 0 while editing.
 */
export interface RewardFields {
  readonly name: string;
  readonly description: string;
  readonly price: string;
  readonly stock: string;
}

/** The draft the fields make: a price that is not a number is 0, an empty stock is unlimited. */
export function draftOf(
  fields: RewardFields,
  kind: RewardKind,
  isActive: boolean,
  photo: Uint8Array | undefined,
): RewardDraft {
  // parseInt gives NaN for an empty box, and the return below turns that into 0, leaving
  // RewardRule to judge the price. "120" gives 120.
  const price = Number.parseInt(fields.price.trim(), 10);
  // Only an empty string means unlimited: "" gives undefined, while "0" gives a real stock of 0.
  // Unlike the price, the parsed stock has no NaN fallback, so it relies on the field's digitsOnly
  // filter.
  const stock = fields.stock.trim();
  return {
    name: fields.name,
    description: fields.description,
    kind,
    price: Number.isNaN(price) ? 0 : price,
    stock: stock === '' ? undefined : Number.parseInt(stock, 10),
    isActive,
    photo,
  };
}

/**
 * One of the side-by-side choices of kind. It keeps no selection itself: the form passes chosen
 * and changes it through onTap. The equal flex basis with minWidth 0 keeps the options the same
 * width whatever their text.
 */
function KindOption({ kind, chosen, onTap }: { kind: RewardKind; chosen: boolean; onTap: () => void }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Pressable pressedScale={0.97} onTap={onTap} label={kind.label} selected={chosen}>
        <Box
          sx={{
            p: 1.5,
            borderRadius: '14px',
            border: `1.5px solid ${chosen ? AppColors.pink : AppColors.lineStrong}`,
            backgroundColor: chosen ? withOpacity(AppColors.everydayPink, 0.08) : AppColors.white,
            transition: 'border-color 160ms, background-color 160ms',
          }}
        >
          <Box sx={{ fontWeight: 700, fontSize: 15, color: AppColors.ink }}>{kind.label}</Box>
          <Box sx={{ fontSize: 12, color: AppColors.inkSoft }}>{kind.hint}</Box>
        </Box>
      </Pressable>
    </Box>
  );
}

export function RewardFormSheet({
  open,
  reward,
  onClose,
}: {
  open: boolean;
  reward: Reward | undefined;
  onClose: (saved: boolean) => void;
}) {
  const vm = useNotifier(rewardAdminProvider);
  const tap = useTap();
  const stillShown = useStillShown();
  // Initial values are read from the reward on the first render only; a different reward prop
  // later does not refill the fields. Stock is compared with undefined, not tested for truth, so a
  // stock of 0 shows as "0" and not as the empty box that means unlimited.
  const [fields, setFields] = useState<RewardFields>({
    name: reward?.name ?? '',
    description: reward?.description ?? '',
    price: reward ? String(reward.price) : '',
    stock: reward?.stock !== undefined ? String(reward.stock) : '',
  });
  const [kind, setKind] = useState<RewardKind>(reward?.kind ?? RewardKind.physical);
  // A new reward starts active, and since the switch is shown only when editing, it is also
  // created active.
  const [active, setActive] = useState(reward?.isActive ?? true);
  // Holds only a photo picked in this sheet. Undefined means none was picked, and the preview then
  // falls back to the reward's existing image.
  const [photo, setPhoto] = useState<Uint8Array | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A reward stored without its photo is edited from then on, so a second try does not make another.
  const [savedId, setSavedId] = useState<string | undefined>(reward?.id);
  // Set once this sheet has stored the reward but not its photo. Dismissing the form then still
  // reports true, so the caller learns that something changed. savedId cannot serve for this,
  // because it is already set when an existing reward is opened.
  const [stored, setStored] = useState(false);
  // Follows the prop and not savedId, so the title and button keep their creation wording after a
  // partial save.
  const editing = reward !== undefined;
  const photoUrl = usePhotoUrl(photo);

  // Builds the change handler for one field. The updater form starts from the latest state, so a
  // change to one field does not overwrite another with an old value.
  const edit = (key: keyof RewardFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const pick = async (source: ImageSource) => {
    const picked = await pickRewardPhoto(source);
    // The picker can stay open for a long time; if the sheet has closed meanwhile, neither a
    // message nor a state change should follow.
    if (!stillShown()) return;
    if (!picked.ok) {
      showFeedback(source === 'camera' ? 'No se pudo abrir la cámara.' : 'No se pudo abrir la galería.', {
        tone: FeedbackTone.error,
      });
      return;
    }
    // A cancelled pick is a success without a value, so the photo chosen earlier stays.
    if (picked.value !== undefined) setPhoto(picked.value);
  };

  const save = async () => {
    const draft = draftOf(fields, kind, active, photo);
    // Checked before saving is set, so an invalid draft shows its message at once and never
    // reaches the notifier.
    const problem = RewardRule.draftError(draft);
    if (problem) {
      setError(problem);
      return;
    }
    setSaving(true);
    setError(undefined);
    // With savedId undefined this creates a reward; with an id it updates that one.
    const result = await vm.save(draft, savedId);
    if (!stillShown()) return;
    // Only a complete save closes the form. If the photo failed, the reward is already stored: the
    // form stays open with the photo still in state, so submitting again sends it under the stored
    // id. If nothing was saved, the failure message appears and savedId is left alone.
    if (result.saved && result.photoFailure === undefined) {
      onClose(true);
      return;
    }
    setSaving(false);
    if (result.saved) {
      setStored(true);
      setSavedId(result.reward.id);
      setError(result.photoFailure?.message);
    } else setError(result.failure.message);
  };

  const title = editing ? 'Editar premio' : 'Nuevo premio';
  return (
    <FormSheet open={open} onClose={() => onClose(stored)} label={title} onSubmit={() => void save()}>
      <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0, mb: 2 }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', mb: 2 }}>
        {photoUrl ? (
          <Box
            component="img"
            src={photoUrl}
            alt="Foto elegida"
            data-testid="picked-photo"
            sx={{ width: 88, height: 88, borderRadius: '12px', objectFit: 'cover', flexShrink: 0 }}
          />
        ) : (
          <RewardThumb image={reward?.image ?? ''} kind={kind} side={88} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 13, color: AppColors.inkSoft }}>
            {kind === RewardKind.sticker
              ? 'La imagen del sticker. Se recorta en círculo.'
              : 'Una foto del premio, para que se antoje.'}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
            <Button
              variant="text"
              startIcon={<CameraAltRounded />}
              disabled={saving}
              onClick={tap(() => void pick('camera'))}
            >
              Cámara
            </Button>
            <Button
              variant="text"
              startIcon={<PhotoLibraryRounded />}
              disabled={saving}
              onClick={tap(() => void pick('gallery'))}
            >
              Galería
            </Button>
          </Box>
        </Box>
      </Box>
      {!editing && (
        <Box sx={{ mb: 2 }}>
          <Box sx={{ ...TextStyles.labelMedium, mb: 1 }}>Qué es</Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {RewardKind.values.map((k) => (
              <KindOption key={k.key} kind={k} chosen={k === kind} onTap={() => setKind(k)} />
            ))}
          </Box>
        </Box>
      )}
      <KivoraTextField
        label="Nombre"
        hint={kind === RewardKind.sticker ? 'Ej. Campeón del mes' : 'Ej. Entrada al cine'}
        value={fields.name}
        onChange={edit('name')}
        capitalization="sentences"
        maxLength={40}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <KivoraTextField
            label="Precio (monedas)"
            hint="120"
            value={fields.price}
            onChange={edit('price')}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            maxLength={6}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <KivoraTextField
            label="Cuántos hay"
            required={false}
            hint="Sin límite"
            helpText="Vacío: no se acaba"
            value={fields.stock}
            onChange={edit('stock')}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            maxLength={4}
          />
        </Box>
      </Box>
      <KivoraTextField
        label="Descripción"
        required={false}
        hint="Lo que el alumno tiene que saber"
        value={fields.description}
        onChange={edit('description')}
        capitalization="sentences"
        maxLength={160}
        maxLines={2}
        keyboardType="multiline"
        inputAction="done"
      />
      {editing && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Box sx={{ fontWeight: 600, fontSize: 15, color: AppColors.ink }}>Se ofrece en la tienda</Box>
            <Box sx={{ fontSize: 12.5, color: AppColors.inkSoft }}>
              Apagado se esconde, sin borrar lo ya canjeado.
            </Box>
          </Box>
          <Switch
            checked={active}
            onChange={(e) => setActive(e.target.checked)}
            slotProps={{ input: { 'aria-label': 'Se ofrece en la tienda' } }}
          />
        </Box>
      )}
      {error !== undefined && (
        <Box role="alert" sx={{ color: AppColors.red, fontSize: 14, mb: 1.5 }}>
          {error}
        </Box>
      )}
      <ChunkyButton
        type="submit"
        label={editing ? 'Guardar cambios' : 'Crear premio'}
        loading={saving}
        onPressed={saving ? null : () => {}}
      />
    </FormSheet>
  );
}
