/*
 * Lets the user choose an opponent for a chess challenge from a bottom sheet.
 * `showChallengePickerSheet` opens the overlay and returns a promise, and the picker inside
 * reports a tapped person through `onPick`, which closes the sheet with that candidate as the
 * result. The candidates are loaded once per game through a provider, then narrowed in memory by a
 * search text and a role. Both filters are local state of the picker, so they start empty with
 * each newly mounted one.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { type ProviderContainer, useInvalidate, useWatch } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme/app-colors';
import { TextStyles } from '@/core/theme/text-styles';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { DraggableSheet } from '@/core/widgets/draggable-sheet';
import { InitialsAvatar } from '@/core/widgets/initials-avatar';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { matchesSearch } from '@/core/widgets/match-search';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { presentOverlay } from '@/core/widgets/present-overlay';
import { SearchBox } from '@/core/widgets/search-box';
import { SideScrollRow } from '@/core/widgets/side-scroll-row';
import { SkeletonList } from '@/core/widgets/skeleton';
import { SpokenText } from '@/core/widgets/spoken-text';
import { UserRole } from '@/shared/user-role';
import type { ChallengeCandidate } from '../../../domain/entities/challenge/challenge-candidate';
import { GameId } from '../../../domain/entities/game-id';
import { GameScore } from '../../../domain/entities/game-score';
import { challengeCandidatesProvider } from '../../providers/challenge-providers';

/**
 * Sets the order of the filter chips. A role left out of this array gets no chip, though its
 * people still appear while no role is chosen.
 */
const roleOrder: readonly UserRole[] = [
  UserRole.admin,
  UserRole.docente,
  UserRole.apoderado,
  UserRole.alumno,
];

/**
 * Plural names for the chips, which stand for groups of people; `roleWord` holds the singular used
 * on a person's row.
 */
const groupLabel = new Map<UserRole, string>([
  [UserRole.admin, 'Dirección'],
  [UserRole.docente, 'Docentes'],
  [UserRole.apoderado, 'Apoderados'],
  [UserRole.alumno, 'Alumnos'],
]);

const roleWord = new Map<UserRole, string>([
  [UserRole.admin, 'Dirección'],
  [UserRole.docente, 'Docente'],
  [UserRole.apoderado, 'Apoderado'],
  [UserRole.alumno, 'Alumno'],
]);

/**
 * The title is derived by `GameScore`, so a fresh chess score is made just to carry the rating and
 * be asked for it. This keeps the rating bands in one place.
 */
const ratingTitle = (rating: number) => GameScore.fresh(GameId.chess).copyWith({ rating }).title;

/** Whom to challenge to chess; nothing when the sheet is closed without a choice. */
export function showChallengePickerSheet(
  container: ProviderContainer,
): Promise<ChallengeCandidate | undefined> {
  // `close()` without an argument resolves the promise to undefined, and `close(c)` resolves it to
  // the chosen candidate.
  return presentOverlay<ChallengeCandidate>(container, (open, { close }) => (
    <DraggableSheet open={open} onClose={() => close()} label="Retar" initial={80} max={95}>
      <ChallengePicker game={GameId.chess} onPick={(c) => close(c)} />
    </DraggableSheet>
  ));
}

/**
 * Shows the loaded candidates with the search box and role chips above them. It knows nothing of
 * the sheet around it: choosing a person only calls `onPick`, and closing is left to the caller.
 */
export function ChallengePicker({
  game,
  onPick,
}: {
  game: GameId;
  onPick: (candidate: ChallengeCandidate) => void;
}) {
  const [search, setSearch] = useState('');
  const [role, setRole] = useState<UserRole | undefined>(undefined);
  const candidates = useWatch(challengeCandidatesProvider(game));
  // Must name the same game as the watch above, or a retry would reload another game's candidates.
  const retry = useInvalidate(challengeCandidatesProvider(game));
  return (
    <Box sx={{ pb: 'env(keyboard-inset-height, 0px)' }}>
      <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0 }}>
        {`Retar a ${game.title.toLowerCase()}`}
      </Box>
      <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkSoft, mt: 0.5, mb: 2 }}>
        Puedes retar a quien sea de la academia. Cada uno mueve desde su teléfono, cuando le toca: no hace
        falta estar los dos a la vez.
      </Box>
      <AsyncValueView value={candidates} onRetry={retry} loading={<SkeletonList count={5} rowHeight={64} />}>
        {(list) => {
          // Nobody to challenge at all is told apart from nobody matching the filters, so here the
          // search box and chips are left out as well.
          if (list.length === 0) {
            return (
              <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 3 }}>
                Todavía no hay nadie más con cuenta a quien retar.
              </Box>
            );
          }
          // Taken from the full list and not from `shown`; otherwise choosing one role would
          // remove the other chips and leave no direct way to another role.
          const present = roleOrder.filter((r) => list.some((c) => c.role === r));
          // A candidate must pass both filters. With the role set to `docente`, a matching name
          // with the role `alumno` stays hidden.
          const shown = list.filter(
            (c) => (role === undefined || c.role === role) && matchesSearch(search, [c.fullName]),
          );
          // The chips need at least two roles present, because with a single one the filter could
          // not change the list.
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <SearchBox hint="Escribe un nombre..." onChange={setSearch} />
              {present.length > 1 && <RoleFilter roles={present} chosen={role} onChange={setRole} />}
              {shown.length === 0 ? (
                <Box sx={{ ...TextStyles.bodyMedium, textAlign: 'center', py: 3 }}>
                  Nadie coincide. Prueba con otro nombre.
                </Box>
              ) : (
                shown.map((c) => <CandidateRow key={c.id} candidate={c} onTap={() => onPick(c)} />)
              )}
            </Box>
          );
        }}
      </AsyncValueView>
    </Box>
  );
}

/**
 * A row of chips of which one is pressed at a time. The choice is owned by the picker: a tap only
 * reports the role, and `chosen` comes back as a prop.
 */
function RoleFilter({
  roles,
  chosen,
  onChange,
}: {
  roles: readonly UserRole[];
  chosen: UserRole | undefined;
  onChange: (role: UserRole | undefined) => void;
}) {
  // Pairs each role with its text, with undefined first for everyone. The text is also the React
  // key, so no two chips may share it.
  const chips: [UserRole | undefined, string][] = [
    [undefined, 'Todos'],
    ...roles.map((r): [UserRole, string] => [r, groupLabel.get(r) ?? r.label]),
  ];
  return (
    <SideScrollRow role="group" label="Filtrar por rol" sx={{ gap: 1, py: 0.5 }}>
      {chips.map(([r, label]) => {
        const on = r === chosen;
        return (
          <ButtonBase
            key={label}
            aria-pressed={on}
            onClick={() => onChange(r)}
            sx={{
              ...TextStyles.labelMedium,
              flexShrink: 0,
              px: 1.75,
              py: 0.75,
              borderRadius: 999,
              backgroundColor: on ? AppColors.pink : AppColors.white,
              color: on ? AppColors.white : AppColors.inkSoft,
              border: `1px solid ${on ? AppColors.pink : AppColors.lineStrong}`,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </SideScrollRow>
  );
}

function CandidateRow({ candidate, onTap }: { candidate: ChallengeCandidate; onTap: () => void }) {
  // Ends with a separator because the rating follows in the markup, with "Elo" kept in a
  // `SpokenText` of its own. A role without an entry in `roleWord` leaves the first part blank.
  const about = `${roleWord.get(candidate.role) ?? ''} · ${ratingTitle(candidate.rating)} · `;
  return (
    <KivoraCard padding="10px 12px" onTap={onTap} label={candidate.fullName}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <InitialsAvatar
          name={candidate.fullName}
          size={32}
          color={AppColors.pink}
          tint={withOpacity(AppColors.pink, 0.12)}
          text={TextStyles.labelMedium}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <OneLineTitle>{candidate.fullName}</OneLineTitle>
          <Box sx={{ ...TextStyles.bodySmall, color: AppColors.inkFaint }}>
            {about}
            <SpokenText>Elo </SpokenText>
            {candidate.rating}
          </Box>
        </Box>
      </Box>
    </KivoraCard>
  );
}
