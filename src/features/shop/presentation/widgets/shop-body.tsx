/*
 * Lets a student try pieces on the card, buy them and wear them, or lets another viewer browse the
 * same shop read only. A tap on a tile sets `selected`, and the preview, the caption and the
 * action bar are derived from it and the profile on each render. Trying a piece on is local state
 * and saves nothing. Buying and wearing go through the notifier of the student's profile provider,
 * share one `busy` flag, and check that the screen is still shown after each wait before they
 * touch state.
 */
import RedeemRounded from '@mui/icons-material/RedeemRounded';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/di';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors } from '@/core/theme/app-colors';
import { CoinFormat } from '@/core/utils/coin-format';
import { countNoun } from '@/core/utils/counted';
import { Names } from '@/core/utils/names';
import { Celebration, useCelebrates } from '@/core/widgets/celebration';
import { FitText } from '@/core/widgets/fit-text';
import { confirmAction, FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { SpokenText } from '@/core/widgets/spoken-text';
import { useStillShown } from '@/core/widgets/use-still-shown';
import { useTap } from '@/core/widgets/use-tap';
import type { Reward } from '@/features/rewards/domain/entities/reward';
import { RewardRule } from '@/features/rewards/domain/entities/reward-rule';
import {
  allRedemptionsProvider,
  rewardAdminProvider,
  rewardCatalogProvider,
} from '@/features/rewards/presentation/providers/reward-providers';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import type { ShopItem } from '../../domain/entities/shop-item';
import { ShopSlot } from '../../domain/entities/shop-slot';
import { playerProfileProvider } from '../providers/shop-providers';
import { PlayerCard, playerCardOf } from './player-card';
import { ShopActionBar } from './shop-action-bar';
import { ShopItemTile } from './shop-item-tile';
import { captionOf, gridOrder, previewOf, purchaseQuestion, shelfOf } from './shop-shelf';
import { SlotTabs } from './slot-tabs';

/**
 * Sorts during render, so a piece moves up among the owned ones as soon as the profile counts it
 * as owned. The key is the item's id, which lets a tile keep its identity when the order changes.
 */
function ItemGrid({
  items,
  profile,
  selected,
  onTap,
}: {
  items: readonly ShopItem[];
  profile: PlayerProfile;
  selected: ShopItem | undefined;
  onTap: (item: ShopItem) => void;
}) {
  return (
    <Box
      data-testid="shop-grid"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}
    >
      {gridOrder(items, profile).map((item) => (
        <ShopItemTile
          key={item.id}
          item={item}
          profile={profile}
          selected={selected?.id === item.id}
          onTap={onTap}
        />
      ))}
    </Box>
  );
}

/** The sticker tab also offers the active sticker rewards, read only while it is open. */
function StickerGrid(props: Omit<Parameters<typeof ItemGrid>[0], 'items'>) {
  const rewards = useWatch(rewardCatalogProvider);
  // Loading and failure both become undefined, which `shelfOf` treats as no offers. The catalogue
  // stickers and the student's own reward stickers therefore show up without waiting for the
  // rewards.
  const list: readonly Reward[] | undefined = rewards.kind === 'data' ? rewards.value : undefined;
  // Recomputes when the `owned` set or the list is a different object; a set changed in place
  // would not be noticed.
  const items = useMemo(
    () => shelfOf(ShopSlot.sticker, props.profile.owned, list),
    [props.profile.owned, list],
  );
  return <ItemGrid items={items} {...props} />;
}

/**
 * The shop of one student: the card with the piece being tried on, the tabs and the grid, and
 * the actions, drawn into `barSlot`: a place outside the scrolling list, so nothing scrolls under
 * them.
 */
export function ShopBody({
  profile,
  readOnly,
  barSlot,
}: {
  profile: PlayerProfile;
  /**
   * Replaces the action bar with an explanatory text and changes the heading and caption. Tiles
   * can still be tapped, so trying on keeps working.
   */
  readOnly: boolean;
  /**
   * While this is null, no bar is drawn at all.
   */
  barSlot: HTMLElement | null;
}) {
  const [slot, setSlot] = useState<ShopSlot>(ShopSlot.pelo);
  // Holds the piece and not whether it is owned. Ownership is asked of the current profile on each
  // render, so the same selection turns from "buy" into "wear" once the profile owns it.
  const [selected, setSelected] = useState<ShopItem | undefined>(undefined);
  // Shared by `buy` and `wear`, so neither can start from the bar while the other is waiting.
  const [busy, setBusy] = useState(false);
  const { celebrating, celebrate } = useCelebrates();
  const vm = useNotifier(playerProfileProvider(profile.id));
  // The store itself is needed because `buy` writes to other providers from an async handler,
  // outside rendering.
  const container = useStore();
  const stillShown = useStillShown();
  const navigate = useNavigate();
  const tap = useTap();

  // For display only: `profile.look` stays as saved, and `wear` starts from that look, not from
  // this one.
  const preview = previewOf(profile.look, selected);
  const caption = captionOf(selected, profile, readOnly);
  // Tapping the selected piece again clears it. The updater form reads the current selection
  // without a dependency, so the callback keeps one identity and the memoized tiles don't redraw
  // because of it.
  const onTile = useCallback(
    (item: ShopItem) => setSelected((current) => (current?.id === item.id ? undefined : item)),
    [],
  );
  // Drops the selection along with the tab; otherwise the card and the bar would still act on a
  // piece that is no longer in the visible grid.
  const chooseSlot = (next: ShopSlot) => {
    setSlot(next);
    setSelected(undefined);
  };

  // Has three outcomes after confirmation: not bought, bought but not put on, and bought and worn.
  // The first keeps the selection, so the student can press again or pick another piece.
  const buy = async (item: ShopItem) => {
    const question = purchaseQuestion(item, profile.balance);
    const confirmed = await confirmAction(question.title, question.message, 'Comprar', {
      destructive: false,
    });
    // Leaving the screen while the question is open counts as not buying, even if the answer was
    // yes.
    if (!confirmed || !stillShown()) return;
    setBusy(true);
    const result = await vm.buy(item);
    // The purchase has already run by now; only the feedback and the state updates are skipped
    // when the shop is gone.
    if (!stillShown()) return;
    setBusy(false);
    if (!result.bought) {
      showFeedback(result.failure.message, { tone: FeedbackTone.error });
      return;
    }
    // Comes before the `notPutOn` check because the purchase succeeded in both remaining cases.
    celebrate();
    // A reward sticker, with an id like 'stickers/premio-r1', is also part of the rewards feature.
    // Its providers are invalidated so that the sticker tab and the reward screens don't keep data
    // read before the purchase.
    if (RewardRule.rewardIdOf(item.id) !== undefined) {
      container.set(rewardCatalogProvider.invalidate);
      container.set(rewardAdminProvider.invalidate);
      container.set(allRedemptionsProvider.invalidate);
    }
    if (result.notPutOn) {
      // Bought but not worn: the piece stays selected, now as the student's own, with the reason.
      showFeedback(result.notPutOn.message, { tone: FeedbackTone.error });
      return;
    }
    // Returns the bar to its hint. Left selected, the piece just put on would come up with the
    // option to take it off.
    setSelected(undefined);
    showFeedback('Es tuyo. Ya lo llevas puesto.', { tone: FeedbackTone.success });
  };

  // One handler for both directions: `toggle` puts the piece on or takes it off, and the whole
  // resulting look is sent. On failure the selection stays, so the same button can be pressed
  // again.
  const wear = async (item: ShopItem) => {
    setBusy(true);
    const failure = await vm.wear(profile.look.toggle(item));
    if (!stillShown()) return;
    setBusy(false);
    if (failure) showFeedback(failure.message, { tone: FeedbackTone.error });
    else setSelected(undefined);
  };

  const gridProps = { profile, selected, onTap: onTile };
  // Built here but placed elsewhere through the portal. It remains part of this component's React
  // tree, so it sees the same selection, `busy` flag and handlers as the grid. The bottom padding
  // adds the device's safe area to the fixed 12px.
  const bar = (
    <Box
      sx={{
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: AppColors.white,
        borderTop: `1px solid ${AppColors.line}`,
      }}
    >
      {readOnly ? (
        <Box sx={{ fontSize: 13, color: AppColors.inkSoft, textAlign: 'center' }}>
          Solo el alumno compra y se viste con sus monedas. Aquí ves lo que tiene y puedes probarle piezas.
        </Box>
      ) : (
        <ShopActionBar item={selected} profile={profile} busy={busy} onWear={wear} onBuy={buy} />
      )}
    </Box>
  );
  // Tabs other than stickers pass undefined as rewards, because `shelfOf` returns the catalogue
  // pieces for them before it looks at that argument.
  return (
    <Celebration on={celebrating}>
      <Box sx={{ px: 2, pt: readOnly ? 1 : 'calc(16px + env(safe-area-inset-top, 0px))', pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            // Read only, the shop sits under a bar that holds the screen's heading.
            component={readOnly ? 'h2' : 'h1'}
            sx={{ m: 0, flex: 1, fontSize: 24, fontWeight: 800, color: AppColors.ink, minWidth: 0 }}
          >
            {/* One line: a grouped balance ("1,230") must not push the title onto a second one. */}
            <FitText>{readOnly ? Names.firstName(profile.fullName) : 'Tienda KIVORA'}</FitText>
          </Box>
          <Tooltip title="Premios">
            <IconButton
              aria-label="Premios"
              onClick={tap(() => navigate(AppRoutes.studentRewards(profile.id)))}
              sx={{ color: AppColors.pink }}
            >
              <RedeemRounded />
            </IconButton>
          </Tooltip>
          <Box
            data-testid="shop-balance"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              px: 1.5,
              py: 0.5,
              borderRadius: 999,
              backgroundColor: AppColors.pinkTint,
              color: AppColors.pink,
              fontWeight: 800,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            <KivoraIcon asset={KivoraIcons.coin} size={18} />
            {CoinFormat.figure(profile.balance)}
            <SpokenText>{` ${countNoun(profile.balance, 'moneda', 'monedas')}`}</SpokenText>
          </Box>
        </Box>
        <Box sx={{ width: 'min(210px, 52vw)', mx: 'auto', mt: 1.5 }}>
          <PlayerCard {...playerCardOf(profile, { look: preview })} />
        </Box>
        <Box
          data-testid="shop-caption"
          sx={{
            mt: 1,
            mb: 1.5,
            textAlign: 'center',
            fontSize: 14,
            fontWeight: caption.trying ? 600 : 400,
            color: caption.trying ? AppColors.pink : AppColors.inkSoft,
          }}
        >
          {caption.text}
        </Box>
        <SlotTabs selected={slot} onSelect={chooseSlot} />
        <Box sx={{ mt: 1.5 }}>
          {slot === ShopSlot.sticker ? (
            <StickerGrid {...gridProps} />
          ) : (
            <ItemGrid items={shelfOf(slot, profile.owned, undefined)} {...gridProps} />
          )}
        </Box>
      </Box>
      {barSlot && createPortal(bar, barSlot)}
    </Celebration>
  );
}
