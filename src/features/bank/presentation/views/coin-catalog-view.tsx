/*
 * Lists the coin types and lets a tap change the name and value of one. A tap runs `edit`, which
 * waits for the sheet, saves through the notifier and then reports the result. The list is read
 * from the same provider that the save goes through, and the view keeps no copy of its own.
 * Because the user can leave during either wait, the view checks that it is still shown after each
 * of them.
 */
import { Box } from '@mui/material';
import { useContainer, useInvalidate, useNotifier, useWatch } from '@/core/di';
import { AppColors, assetUrl, WatermarkBackground } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { AsyncValueView } from '@/core/widgets/async-value-view';
import { BackBar } from '@/core/widgets/back-bar';
import { Entrance } from '@/core/widgets/entrance';
import { KivoraCard } from '@/core/widgets/kivora-card';
import { showResultFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { OneLineTitle } from '@/core/widgets/one-line-title';
import { SkeletonList } from '@/core/widgets/skeleton';
import { useStillShown } from '@/core/widgets/use-still-shown';
import type { CoinType } from '../../domain/entities/coin-type';
import { coinCatalogProvider } from '../providers/student-bank-providers';
import { BankTexts } from '../widgets/bank-texts';
import { showCoinTypeSheet } from '../widgets/coin-type-sheet';

/**
 * The picture has an empty `alt` and is hidden from assistive technology because the card's
 * `label` already gives the name. `minWidth: 0` lets the text column shrink below its content's
 * width, so a long name cannot push the chevron out of the row.
 */
function CoinTile({ type, onTap }: { type: CoinType; onTap: () => void }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <KivoraCard padding={12} onTap={onTap} label={type.name}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            component="img"
            src={assetUrl(type.asset)}
            alt=""
            aria-hidden="true"
            sx={{ height: 48, width: 48, objectFit: 'contain' }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <OneLineTitle>{type.name}</OneLineTitle>
            <Box sx={{ fontWeight: 700, fontSize: 13, color: type.color }}>
              {BankTexts.coinValue(type.value)}
            </Box>
          </Box>
          <KivoraIcon asset={KivoraIcons.chevron} size={16} tint={AppColors.inkFaint} />
        </Box>
      </KivoraCard>
    </Box>
  );
}

/** The administration names each coin character and sets what it is worth; the five are fixed. */
export function CoinCatalogView() {
  const catalog = useWatch(coinCatalogProvider);
  const vm = useNotifier(coinCatalogProvider);
  const retry = useInvalidate(coinCatalogProvider);
  const container = useContainer();
  // A function rather than a flag: it has to be asked again after each `await`, since a value read
  // at render time would be out of date by then.
  const stillShown = useStillShown();

  const edit = async (type: CoinType) => {
    const change = await showCoinTypeSheet(container, type);
    // A sheet closed without a change ends here, and so does leaving the view while the sheet was
    // open; in neither case is anything saved.
    if (!change || !stillShown()) return;
    // The type is addressed by its id, which the sheet does not alter, so renaming it cannot hit
    // another type. `save` resolves to undefined on success and to the failure otherwise, and
    // `showResultFeedback` takes either.
    const failure = await vm.save(type.id, change.name, change.value);
    // Leaving during the save suppresses only the message; the save itself is not undone.
    if (stillShown()) showResultFeedback(failure, BankTexts.savedCoinType(change.name));
  };

  return (
    <WatermarkBackground seed={808}>
      <Box sx={{ minHeight: '100dvh' }}>
        <BackBar title="Monedas KIVORA" />
        <Box sx={{ px: 2, pt: 2, pb: 6, maxWidth: 640, mx: 'auto' }}>
          <AsyncValueView value={catalog} onRetry={retry} loading={<SkeletonList count={5} rowHeight={74} />}>
            {(types) => (
              <Box>
                <Box sx={{ ...TextStyles.bodyMedium, mb: 2 }}>
                  Cada personaje vale lo que digas aquí. Es lo que suma al saldo del alumno cada vez que se lo
                  gana.
                </Box>
                {types.map((t, i) => (
                  <Entrance key={t.id} index={i}>
                    <CoinTile type={t} onTap={() => void edit(t)} />
                  </Entrance>
                ))}
              </Box>
            )}
          </AsyncValueView>
        </Box>
      </Box>
    </WatermarkBackground>
  );
}
