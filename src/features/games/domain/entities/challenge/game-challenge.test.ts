/*
 * Pins down how a challenge's status is read from its key and how one challenge looks from each
 * side. The fixtures supply two players, Ana as challenger and Beto as opponent, and a challenge
 * whose fields each case overrides. The copy test then follows one game from a move to its end.
 */
import { describe, expect, it } from 'vitest';
import { ana, beto, challenge } from '../../../testing/challenge-fixtures';
import { ChallengeStatus } from './challenge-status';

const { pending, active, finished, declined } = ChallengeStatus;

describe('ChallengeStatus.fromKey', () => {
  // The match is exact, so 'Active' with a capital, an empty key and an unknown word all fall back
  // to pending.
  it.each([
    ['pending', pending],
    ['active', active],
    ['finished', finished],
    ['declined', declined],
    ['Active', pending],
    ['', pending],
    ['jugando', pending],
  ])('%j reads as %s', (key, status) => {
    // Compares identity, because the entity tests status with === against these shared instances.
    expect(ChallengeStatus.fromKey(key)).toBe(status);
  });

  it('labels each state in Spanish', () => {
    expect(ChallengeStatus.values.map((s) => s.label)).toEqual([
      'Esperando respuesta',
      'En juego',
      'Terminado',
      'Rechazado',
    ]);
  });
});

describe('GameChallenge seen by each player', () => {
  // Columns are the case name, the overrides, then the text Ana reads and the text Beto reads.
  it.each([
    ['pending', { status: pending }, 'Esperando a Beto Luna Paz', 'Ana Ríos Soto te retó'],
    ['Ana to move', { status: active, turnId: ana.id }, 'Te toca', 'Le toca a Ana Ríos Soto'],
    ['Beto to move', { status: active, turnId: beto.id }, 'Le toca a Beto Luna Paz', 'Te toca'],
    ['won by Ana', { status: finished, winnerId: ana.id }, 'Ganaste', 'Perdiste'],
    ['won by Beto', { status: finished, winnerId: beto.id }, 'Perdiste', 'Ganaste'],
    ['drawn', { status: finished }, 'Tablas', 'Tablas'],
    ['declined', { status: declined }, 'Beto Luna Paz no aceptó', 'No lo aceptaste'],
  ])('%s reads "%s" to the challenger and "%s" to the opponent', (_, changes, mine, theirs) => {
    const c = challenge(changes);
    expect([c.summaryFor(ana.id), c.summaryFor(beto.id)]).toEqual([mine, theirs]);
  });

  // A turn id counts only while active, hence the second pending row, where Beto holds the turn
  // yet it is not his move; it waits for him because he has not answered. In the won column
  // undefined means no winner to speak of, which differs from false, a loss.
  it.each([
    // status, turn, winner → [my turn, won, waits for me] for Ana and then for Beto
    [pending, undefined, undefined, [false, undefined, false], [false, undefined, true]],
    [pending, beto.id, undefined, [false, undefined, false], [false, undefined, true]],
    [active, ana.id, undefined, [true, undefined, true], [false, undefined, false]],
    [active, beto.id, undefined, [false, undefined, false], [true, undefined, true]],
    [finished, undefined, beto.id, [false, false, false], [false, true, false]],
    [finished, undefined, undefined, [false, undefined, false], [false, undefined, false]],
    [declined, undefined, undefined, [false, undefined, false], [false, undefined, false]],
  ])('%s with turn %s and winner %s', (status, turnId, winnerId, forAna, forBeto) => {
    const c = challenge({ status, turnId, winnerId });
    const view = (me: string) => [c.isMyTurn(me), c.wonBy(me), c.waitsFor(me)];
    expect(view(ana.id)).toEqual(forAna);
    expect(view(beto.id)).toEqual(forBeto);
  });

  it('gives each player the other as rival', () => {
    const c = challenge();
    expect([c.rivalId(ana.id), c.rivalName(ana.id)]).toEqual([beto.id, beto.name]);
    expect([c.rivalId(beto.id), c.rivalName(beto.id)]).toEqual([ana.id, ana.name]);
  });

  it('keeps the turn and winner unless told, clears the turn only on request, never the winner', () => {
    const at = new Date('2026-12-02T10:00:00Z');
    // One chain of copies, each built on the last, so a field lost early would show up later.
    const playing = challenge({ status: active, state: 'fen-1', turnId: ana.id });
    const moved = playing.copyWith({ status: active, updatedAt: at, state: 'fen-2' });
    expect([moved.state, moved.turnId, moved.updatedAt]).toEqual(['fen-2', ana.id, at]);
    // Ending the game needs clearTurn, as leaving turnId out would keep Ana's turn on a finished
    // game.
    const over = moved.copyWith({ status: finished, updatedAt: at, clearTurn: true, winnerId: beto.id });
    expect([over.turnId, over.winnerId, over.state]).toEqual([undefined, beto.id, 'fen-2']);
    // An explicit undefined counts the same as an absent winner, so Beto stays the winner.
    const again = over.copyWith({ status: finished, updatedAt: at, winnerId: undefined });
    expect(again.winnerId).toBe(beto.id);
  });
});
