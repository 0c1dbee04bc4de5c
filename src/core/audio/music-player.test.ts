/*
 * Checks when the music sounds and how its volume moves, reading the results from the fake
 * output's track. Each test changes a condition (enabled, foreground, open games), waits on idle()
 * for the work that sets off, and only then looks at the track.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Season, Seasonal } from '@/core/theme/season';
import { FakeAudioOutput } from './fake-audio-output';
import { MusicPlayer } from './music-player';

afterEach(() => {
  Seasonal.current = Season.none;
});

function setUp() {
  const output = new FakeAudioOutput();
  // The function passed here resolves at once, so the fades take no real time and the tests need
  // no fake timers.
  const music = new MusicPlayer(output, async () => {});
  // Looked up at each call, because the track is created only when there is something to play;
  // until then this gives undefined.
  const track = () => output.tracks[0];
  return { output, music, track };
}

// Eight steps of 40 ms between 0 and 0.35.
const fadeIn = [0, ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => (0.35 * i) / 8)];
/**
 * Starts one step down, at 0.35 × 7 / 8 = 0.30625, and ends at 0: eight values, against the nine
 * of `fadeIn`, which includes its starting 0.
 */
const fadeOut = [7, 6, 5, 4, 3, 2, 1, 0].map((n) => (0.35 * n) / 8);

describe('MusicPlayer', () => {
  it('plays only while enabled, in the foreground and with a game screen open, fading in from 0', async () => {
    const { music, track, output } = setUp();
    music.enterGame();
    await music.idle();
    expect(output.tracks).toHaveLength(0);

    music.setForeground(true);
    await music.idle();
    expect(music.isPlaying).toBe(true);
    expect(track().source).toBe('music/fondo.mp3');
    expect(track().looping).toBe(true);
    // The first volume recorded is the one given to configure, so it is left out of the
    // comparison.
    expect(track().volumes.slice(1)).toEqual(fadeIn);
  });

  it('keeps playing while a nested game stays open and fades out when the last closes', async () => {
    const { music, track } = setUp();
    music.setForeground(true);
    music.enterGame();
    music.enterGame();
    // Two games were entered, so one is still open and the music must go on.
    music.leaveGame();
    await music.idle();
    expect(track().playing).toBe(true);

    music.leaveGame();
    await music.idle();
    expect(track().playing).toBe(false);
    // The fade ends in a pause, not a stop, so the track keeps its position.
    expect(track().stops).toBe(0);
    expect(track().volumes.slice(-8)).toEqual(fadeOut);

    music.leaveGame();
    // A leave too many must not take the count below 0, or the next game entered would not bring
    // it up to 1.
    expect(music.openGameCount).toBe(0);
  });

  it('stops at once when switched off and fades in from 0 when switched on again', async () => {
    const { music, track } = setUp();
    music.setForeground(true);
    music.enterGame();
    await music.idle();
    music.setEnabled(false);
    await music.idle();
    expect(track().playing).toBe(false);
    expect(track().stops).toBe(1);

    // Marks where the second fade begins, so that the volumes of the first are not compared again.
    const before = track().volumes.length;
    music.setEnabled(true);
    await music.idle();
    expect(track().playing).toBe(true);
    expect(track().volumes.slice(before)).toEqual(fadeIn);
  });

  it('pauses in the background and resumes where it stopped', async () => {
    const { music, track } = setUp();
    music.setForeground(true);
    music.enterGame();
    await music.idle();
    // The fake does not advance by itself, so the position is set by hand; a stop would put it
    // back to 0, a pause keeps it.
    track().position = 12;
    music.setForeground(false);
    await music.idle();
    expect(track().playing).toBe(false);
    music.setForeground(true);
    await music.idle();
    expect(track().playing).toBe(true);
    expect(track().position).toBe(12);
    expect(track().resumes).toBe(2);
  });

  it.each([
    [
      'the Halloween track when the assets include it',
      ['assets/music/fondo.mp3', 'assets/music/halloween_fondo.mp3'],
      'music/halloween_fondo.mp3',
    ],
    ['the everyday track when they do not', ['assets/music/fondo.mp3'], 'music/fondo.mp3'],
    ['silence when they list neither', [], null],
  ])('in the Halloween season plays %s', async (_label, files, source) => {
    Seasonal.current = Season.halloween;
    const { music, output, track } = setUp();
    output.manifest = new Set(files);
    music.setForeground(true);
    music.enterGame();
    await music.idle();
    // With neither file listed no track is created, hence the optional access and the null.
    expect(track()?.source ?? null).toBe(source);
    expect(music.isPlaying).toBe(source !== null);
  });

  it('looks for the track again on the next change after finding none', async () => {
    const { music, output, track } = setUp();
    output.manifest = new Set();
    music.setForeground(true);
    music.enterGame();
    await music.idle();
    output.manifest = new Set(['assets/music/fondo.mp3']);
    // The conditions for playing already hold; this second game only gives the player a change to
    // react to.
    music.enterGame();
    await music.idle();
    expect(track().source).toBe('music/fondo.mp3');
    expect(music.isPlaying).toBe(true);
  });

  it('goes on after a failing player and releases the track on dispose', async () => {
    const { music, output, track } = setUp();
    output.assetManifest = async () => {
      throw new Error('sin red');
    };
    music.setForeground(true);
    music.enterGame();
    await music.idle();
    expect(music.isPlaying).toBe(false);
    output.assetManifest = async () => new Set(['assets/music/fondo.mp3']);
    // The value is the same as before, yet the call is enough to make the player try again after
    // the failure.
    music.setForeground(true);
    await music.idle();
    expect(music.isPlaying).toBe(true);
    await music.dispose();
    expect(track().released).toBe(true);
  });
});
