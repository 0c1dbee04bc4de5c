/*
 * Shows a role's tutorial pages side by side in a bottom sheet, with dots for the position and a
 * button that moves on or, on the last page, closes. The current page is one piece of state with
 * two writers: the button sets it directly, and scrolling derives it from the track's offset. A
 * ref holding the button's target keeps the two from fighting while the smooth scroll runs. The
 * exported function picks the pages, presents the sheet and waits until it is closed.
 */
import { Box, Button } from '@mui/material';
import { useRef, useState } from 'react';
import type { ProviderContainer } from '@/core/di';
import { AppColors, withOpacity } from '@/core/theme';
import { TextStyles } from '@/core/theme/text-styles';
import { BottomSheet } from '@/core/widgets/bottom-sheet';
import { ChunkyButton } from '@/core/widgets/chunky-button';
import { KivoraIcon } from '@/core/widgets/kivora-icon';
import { presentOverlay } from '@/core/widgets/present-overlay';
import type { UserRole } from '@/shared/user-role';
import { tutorialPagesOf } from '../../domain/entities/tutorial-pages';
import type { TutorialStep } from '../../domain/entities/tutorial-step';

/**
 * Takes exactly the track's full width and never shrinks, so page i starts at i × clientWidth; the
 * scroll arithmetic in the sheet relies on that.
 */
function Step({ step }: { step: TutorialStep }) {
  return (
    <Box
      data-testid="tutorial-page"
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          backgroundColor: withOpacity(AppColors.pink, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 2,
        }}
      >
        <KivoraIcon asset={step.icon} size={44} tint={AppColors.pink} />
      </Box>
      <Box component="h2" sx={{ ...TextStyles.titleLarge, m: 0, mb: 1 }}>
        {step.title}
      </Box>
      <Box sx={{ ...TextStyles.bodyMedium }}>{step.body}</Box>
    </Box>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.75, my: 2 }} data-testid="tutorial-dots">
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
          key={i}
          data-current={i === current || undefined}
          sx={{
            width: i === current ? 22 : 8,
            height: 8,
            borderRadius: 999,
            backgroundColor: i === current ? AppColors.pink : AppColors.line,
            transition: 'width 220ms, background-color 220ms',
          }}
        />
      ))}
    </Box>
  );
}

function TutorialSheet({
  open,
  pages,
  onClose,
}: {
  open: boolean;
  pages: readonly TutorialStep[];
  onClose: () => void;
}) {
  const [page, setPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // While the button's own scroll runs, the pages it passes are not the current one.
  const steering = useRef<number | undefined>(undefined);
  // Zero-based: with four pages this turns true at page 3, which switches both button labels and
  // makes the main button close the sheet.
  const last = page >= pages.length - 1;

  const onScroll = () => {
    const el = track.current;
    // A track without layout has width 0, and the division below would give NaN as the page.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: on a 400 px track an offset of 580 gives 1.45, so page 1, and 620
    // gives 1.55, so page 2.
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (steering.current !== undefined) {
      // Steering to page 2 on a 400 px track, offsets are ignored until they come within 1 px of
      // 800; otherwise the dots would jump back to page 1 as the scroll starts. The pixel of slack
      // allows for fractional offsets.
      if (Math.abs(el.scrollLeft - steering.current * el.clientWidth) > 1) return;
      steering.current = undefined;
    }
    setPage(at);
  };
  const next = () => {
    if (last) {
      onClose();
      return;
    }
    const el = track.current;
    // Set before the scroll starts, so that its first event already finds the target.
    steering.current = page + 1;
    // Changes the page at once instead of waiting for the scroll, so the dots and labels answer
    // the tap even where the element has no scrollTo.
    setPage(page + 1);
    el?.scrollTo?.({ left: (page + 1) * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <BottomSheet open={open} label="Tutorial" onClose={onClose} height="auto">
      <Box sx={{ pt: 1, pb: 3, maxWidth: 640, mx: 'auto', width: '100%' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
          <Button onClick={onClose} sx={{ textTransform: 'none', color: AppColors.inkSoft }}>
            {last ? 'Cerrar' : 'Saltar'}
          </Button>
        </Box>
        <Box
          ref={track}
          onScroll={onScroll}
          // Reachable, so that the pages can be scrolled from the keyboard too.
          tabIndex={0}
          sx={{
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            height: 300,
          }}
        >
          {pages.map((p) => (
            <Step key={p.title} step={p} />
          ))}
        </Box>
        <Dots count={pages.length} current={page} />
        <Box sx={{ px: 3 }}>
          <ChunkyButton label={last ? 'Empezar' : 'Siguiente'} onPressed={next} />
        </Box>
      </Box>
    </BottomSheet>
  );
}

/** The staff's tutorial for the role; completes when the sheet is closed. */
export async function showTutorialSheet(container: ProviderContainer, role: UserRole): Promise<void> {
  const pages = tutorialPagesOf(role);
  // Without pages nothing opens and the promise completes straight away; the sheet itself would
  // otherwise show an empty track on its "last" page.
  if (pages.length === 0) return;
  await presentOverlay<void>(container, (open, controls) => (
    <TutorialSheet open={open} pages={pages} onClose={() => controls.close()} />
  ));
}
