import { platformService } from './platform-service';

/** Short vibrations that confirm a touch. */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  selectionClick(): void;
}

/** `navigator.vibrate` where the browser has it; nothing elsewhere (desktop, iOS Safari). */
export class WebHaptics implements Haptics {
  private pulse(ms: number): void {
    try {
      if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
      // Before the first tap the browser refuses and complains in the console.
      const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
        .userActivation;
      if (activation && !activation.hasBeenActive) return;
      navigator.vibrate(ms);
    } catch {
      // A refused vibration is not worth a word.
    }
  }

  lightImpact(): void {
    this.pulse(10);
  }

  mediumImpact(): void {
    this.pulse(20);
  }

  heavyImpact(): void {
    this.pulse(35);
  }

  selectionClick(): void {
    this.pulse(5);
  }
}

export const haptics = platformService<Haptics>(() => new WebHaptics());
