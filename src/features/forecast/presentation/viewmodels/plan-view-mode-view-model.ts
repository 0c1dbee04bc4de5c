import { atom, type Getter } from 'jotai';
import { onFirstUse } from '@/core/audio/on-first-use';
import { Notifier } from '@/core/di';
import { secureStorage } from '@/core/platform/secure-storage';
import { PlanViewMode } from './plan-view-mode';

const planViewModeKey = 'kivora.voy_a_ir.modo';

const chosenMode = atom({ mode: PlanViewMode.week, touched: false });
chosenMode.debugPrivate = true;
onFirstUse(chosenMode, (container) => {
  void (async () => {
    let stored: string | null = null;
    try {
      stored = await secureStorage.get().read(planViewModeKey);
    } catch {
      return;
    }
    // A choice made before the stored one arrived wins.
    if (stored === PlanViewMode.month.key && !container.get(chosenMode).touched) {
      container.set(chosenMode, { mode: PlanViewMode.month, touched: false });
    }
  })();
});

/** The family's choice between the week list and the month calendar, kept across restarts. */
export class PlanViewModeViewModel extends Notifier<PlanViewMode> {
  build(watch: Getter): PlanViewMode {
    return watch(chosenMode).mode;
  }

  async select(mode: PlanViewMode): Promise<void> {
    this.ref.set(chosenMode, { mode, touched: true });
    try {
      await secureStorage.get().write(planViewModeKey, mode.key);
    } catch {
      // The mode holds until the app is closed.
    }
  }
}
