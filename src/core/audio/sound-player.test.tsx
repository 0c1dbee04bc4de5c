/*
 * Checks the effects player, the tap helpers, the stored switches, the music player's tie to
 * mounted screens, and the asset manifest. Before each test a fake output and an in-memory storage
 * take the place of the real ones, and the assertions read what those two recorded. Storage reads,
 * writes and plays started through the providers are not awaited by their callers, so tests call
 * settle before looking at the results. Only the manifest test reads real files from disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notifierOf } from '@/core/di';
import { MemorySecureStorage, type SecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { Season, Seasonal } from '@/core/theme/season';
import { settle, testContainer } from '@/test/test-container';
import { AppSound, appSounds, musicAsset, soundAsset } from './app-sound';
import { audioOutput } from './audio-output';
import { FakeAudioOutput } from './fake-audio-output';
import { GameMusic, musicPlayerProvider } from './music-providers';
import { SoundPlayer } from './sound-player';
import { playSound, playTap, soundPlayerProvider, withTapSound } from './sound-providers';
import { musicEnabledProvider, soundEnabledProvider } from './sound-switches';

let output: FakeAudioOutput;
let storage: MemorySecureStorage;
/**
 * Undo functions of the overrides in force, oldest first.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  output = new FakeAudioOutput();
  storage = new MemorySecureStorage();
  restores.push(audioOutput.override(output), secureStorage.override(storage));
});

afterEach(() => {
  // The newest override is undone first. A test that replaced secureStorage a second time thus
  // returns to the in-memory one before that is undone as well.
  while (restores.length) restores.pop()!();
  // The season is global state, so a test that set Halloween would otherwise change the file names
  // seen by the next one.
  Seasonal.current = Season.none;
});

describe('SoundPlayer', () => {
  it('warms up one player per sound, in order, with its file', async () => {
    const player = new SoundPlayer(output);
    await player.warmUp();
    expect(output.effects.map((e) => e.source)).toEqual([
      'sounds/ui_tap.mp3',
      'sounds/game_coin.mp3',
      'sounds/game_correct.mp3',
      'sounds/game_wrong.mp3',
      'sounds/game_victory.mp3',
      'sounds/game_defeat.mp3',
      'sounds/ui_welcome.mp3',
    ]);
  });

  // A play while switched off returns before it looks up a channel, so nothing is recorded and the
  // one channel from the first play is reused afterwards.
  it('stays silent while switched off, keeping its players, and plays again at once when on', async () => {
    const player = new SoundPlayer(output);
    await player.play(AppSound.coin);
    player.enabled = false;
    await player.play(AppSound.coin);
    expect(output.played).toEqual(['sounds/game_coin.mp3']);
    expect(output.effects).toHaveLength(1);
    player.enabled = true;
    await player.play(AppSound.coin);
    expect(output.played).toHaveLength(2);
    expect(output.effects).toHaveLength(1);
  });

  it('takes the seasonal file when played in season and keeps other sounds when one fails', async () => {
    const player = new SoundPlayer(output);
    await player.warmUp();
    // Warm-up creates channels in the order of appSounds, so index 1 is the coin effect.
    output.effects[1].failing = true;
    // The channels were prepared with the plain files. The seasonal name appears because play
    // works out the asset path again on each call instead of relying on the prepared source.
    Seasonal.current = Season.halloween;
    await expect(player.play(AppSound.coin)).resolves.toBeUndefined();
    await player.play(AppSound.victory);
    expect(output.played).toEqual(['sounds/halloween_game_victory.mp3']);
  });

  it('shares one player between concurrent first plays and plays nothing after dispose', async () => {
    const player = new SoundPlayer(output);
    // Neither call waits for the other. The first puts its channel in the map before its first
    // await, so the second finds it there: one channel, two plays.
    await Promise.all([player.play(AppSound.tap), player.play(AppSound.tap)]);
    expect(output.effects).toHaveLength(1);
    await player.dispose();
    await player.play(AppSound.tap);
    // Still the two plays from before dispose; the third call added none.
    expect(output.played).toHaveLength(2);
    expect(output.effects[0].released).toBe(true);
  });
});

describe('tap functions', () => {
  it('play the tap before the action, keep a missing action missing, and do nothing without a container', async () => {
    const container = testContainer();
    const log: string[] = [];
    const wrapped = withTapSound(container, () => log.push('action'));
    wrapped!();
    // The action has already run here, before any settle, because the tap sound is started but not
    // awaited.
    expect(log).toEqual(['action']);
    await settle();
    expect(output.played).toEqual(['sounds/ui_tap.mp3']);
    // An undefined result, not a wrapper that does nothing, is what lets a control see that it has
    // no action.
    expect(withTapSound(container, undefined)).toBeUndefined();
    expect(() => playTap(undefined)).not.toThrow();
    playSound(container, AppSound.victory);
    await settle();
    expect(output.played).toEqual(['sounds/ui_tap.mp3', 'sounds/game_victory.mp3']);
  });
});

describe('sound and music switches', () => {
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['any other text', 'si', false],
    ['nothing', null, true],
  ])('read %s as %s', async (_label, stored, on) => {
    // The null row writes nothing, which leaves the switches at their default of on.
    if (stored !== null) {
      await storage.write('kivora.sonido', stored);
      await storage.write('kivora.musica', stored);
    }
    const container = testContainer();
    // The first get returns the default at once and starts the storage read; the stored value can
    // only show after settle.
    expect(container.get(soundEnabledProvider)).toBe(true);
    container.get(musicEnabledProvider);
    await settle();
    expect(container.get(soundEnabledProvider)).toBe(on);
    expect(container.get(musicEnabledProvider)).toBe(on);
    // The player takes its enabled flag from the sound switch whenever its provider is computed.
    expect(container.get(soundPlayerProvider).enabled).toBe(on);
  });

  it('stay on when the storage fails', async () => {
    // Both reading and writing reject. A failed read must count as nothing stored, and a failed
    // write must not undo the toggle in memory.
    const broken: SecureStorage = {
      read: async () => {
        throw new Error('bloqueado');
      },
      write: async () => {
        throw new Error('bloqueado');
      },
      delete: async () => {},
    };
    restores.push(secureStorage.override(broken));
    const container = testContainer();
    container.get(soundEnabledProvider);
    await settle();
    expect(container.get(soundEnabledProvider)).toBe(true);
    notifierOf(container, soundEnabledProvider).toggle();
    await settle();
    expect(container.get(soundEnabledProvider)).toBe(false);
  });

  it('store each toggle, and a stored value arriving after a music toggle does not undo it', async () => {
    await storage.write('kivora.musica', 'false');
    let release = () => {};
    // Holds back every read until release is called, so both toggles happen while the stored value
    // is still on its way. Writes do not pass through the gate.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow: SecureStorage = {
      read: async (key) => {
        await gate;
        return storage.read(key);
      },
      write: (key, value) => storage.write(key, value),
      delete: (key) => storage.delete(key),
    };
    restores.push(secureStorage.override(slow));
    const container = testContainer();
    container.get(musicEnabledProvider);
    // The switch starts on, so the two toggles go to off and back to on, storing "false" and then
    // "true".
    notifierOf(container, musicEnabledProvider).toggle();
    notifierOf(container, musicEnabledProvider).toggle();
    release();
    await settle();
    expect(container.get(musicEnabledProvider)).toBe(true);
    expect(storage.values.get('kivora.musica')).toBe('true');
  });
});

describe('musicPlayerProvider and GameMusic', () => {
  // GameMusic gets the player once, when its effect runs, and does not subscribe to it. The music
  // switch reaches the player through the subscription that musicPlayerProvider opens on its first
  // use.
  it('follows the music switch and counts the mounted game screens', async () => {
    const container = testContainer();
    const music = container.get(musicPlayerProvider);
    const view = render(
      <Provider store={container}>
        <GameMusic>
          <p>tablero</p>
        </GameMusic>
      </Provider>,
    );
    expect(music.openGameCount).toBe(1);
    await act(async () => {
      notifierOf(container, musicEnabledProvider).toggle();
      await settle();
    });
    expect(music.isEnabled).toBe(false);
    // Unmounting runs the effect's cleanup, which calls leaveGame and brings the count from 1 back
    // to 0.
    view.unmount();
    expect(music.openGameCount).toBe(0);
  });
});

describe('the asset manifest', () => {
  it('lists exactly the files of the asset folder, among them every sound in both seasons', () => {
    // Paths are taken relative to public, so each begins with the assets folder, as the manifest
    // entries do. The working directory must be the project root.
    const root = join(process.cwd(), 'public');
    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? walk(path) : [relative(root, path)];
      });
    // The manifest does not list itself. The comparison below is ordered, so its entries must be
    // in the default string sort order.
    const files = walk(join(root, 'assets'))
      .filter((f) => f !== 'assets/AssetManifest.json')
      .sort();
    const manifest = JSON.parse(readFileSync(join(root, 'assets/AssetManifest.json'), 'utf8')) as string[];
    expect(manifest).toEqual(files);
    for (const season of [Season.none, Season.halloween]) {
      Seasonal.current = season;
      for (const sound of appSounds) expect(manifest).toContain(`assets/${soundAsset(sound)}`);
      expect(manifest).toContain(`assets/${musicAsset()}`);
    }
  });
});
