/*
 * Tests the repository against a data source made of mocks, so no backend is involved. The cases
 * cover the two sides of its work: input is validated and tidied before the source is called, and
 * what the source returns or throws becomes a Result. Refusals are checked twice, by the message
 * given and by the source not having been called.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { NotFoundFailure, ValidationFailure } from '@/core/error/failure';
import { unseenTexts } from '@/test/unseen-texts';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';
import { StudentBank } from '../../domain/entities/student-bank';
import type { BankDataSource } from '../datasources/bank-data-source';
import { BankMessages, BankRepositoryImpl } from './bank-repository-impl';

/**
 * An empty bank is enough, since these tests look at how a value is passed on and not at its
 * coins.
 */
const bank = new StudentBank('Lucía Vargas Ríos', [], []);

/**
 * Builds a new source and repository for each test, so recorded calls do not leak between cases.
 * Overrides are spread last and replace the default mock of the same name.
 */
function setUp(overrides: Partial<BankDataSource> = {}) {
  const source = {
    bankOf: vi.fn(async () => bank),
    award: vi.fn(async (): Promise<StudentBank | undefined> => bank),
    voidMovement: vi.fn(async (): Promise<StudentBank | undefined> => bank),
    coinCatalog: vi.fn(async () => [...DefaultCoinCatalog.all]),
    saveCoinType: vi.fn(async () => [...DefaultCoinCatalog.all]),
    coinsGrantedToday: vi.fn(async () => 0),
    ...overrides,
  };
  return { source, repository: new BankRepositoryImpl(source) };
}

describe('BankRepositoryImpl.award', () => {
  // Besides plain whitespace, the shared list of unseen texts is run through the same refusal;
  // only the text of each pair is used, and all rows expect the one message.
  it.each<[string, string]>([
    ['', BankMessages.emptyReason],
    ['   ', BankMessages.emptyReason],
    ['\n\t', BankMessages.emptyReason],
    ...unseenTexts.map(([, text]): [string, string] => [text, BankMessages.emptyReason]),
  ])('refuses the reason %j before any call', async (reason, message) => {
    const { source, repository } = setUp();
    const result = await repository.award({
      authorName: 'Miguel',
      authorId: 'usr-1',
      coinType: DefaultCoinCatalog.jefe,
      reason,
      studentId: 'alu-lucia',
    });
    expect(result.ok).toBe(false);
    // The check narrows the Result so that failure can be read. The expectation before it is still
    // needed, or an unexpected success would skip the block and pass.
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(ValidationFailure);
      expect(result.failure.message).toBe(message);
    }
    expect(source.award).not.toHaveBeenCalled();
  });

  it('passes the reason on trimmed', async () => {
    const { source, repository } = setUp();
    await repository.award({
      authorName: 'Miguel',
      authorId: 'usr-1',
      coinType: DefaultCoinCatalog.jefe,
      reason: '  Premio Jefe  ',
      studentId: 'alu-lucia',
    });
    // The whole award is compared, which shows that trimming changes the reason and leaves the
    // other fields alone.
    expect(source.award).toHaveBeenCalledWith({
      authorName: 'Miguel',
      authorId: 'usr-1',
      coinType: DefaultCoinCatalog.jefe,
      reason: 'Premio Jefe',
      studentId: 'alu-lucia',
    });
  });

  it('gives a stored award that could not be read back as a success without a bank', async () => {
    const { repository } = setUp({ award: vi.fn(async () => undefined) });
    const result = await repository.award({
      authorName: 'Miguel',
      authorId: 'usr-1',
      coinType: DefaultCoinCatalog.circulo,
      reason: 'Premio',
      studentId: 'alu-lucia',
    });
    // Undefined here means stored but not read back, which must stay distinct from a failure, or a
    // caller might award the coins twice. toEqual would also accept a result lacking the value
    // key.
    expect(result).toEqual({ ok: true, value: undefined });
  });
});

describe('BankRepositoryImpl.voidMovement', () => {
  // The status picks the failure class, 409 giving a validation failure and 404 a not-found one,
  // while the message reaches the user unchanged.
  it.each([
    [409, 'El alumno ya gastó esas monedas. Anula primero el canje.', ValidationFailure],
    [409, 'Ese movimiento ya estaba anulado.', ValidationFailure],
    [404, 'Ese movimiento ya no existe.', NotFoundFailure],
  ])('maps a refusal of status %i to its failure with the message', async (status, message, kind) => {
    const { repository } = setUp({
      voidMovement: vi.fn(async () => {
        throw new RemoteException(message, status);
      }),
    });
    const result = await repository.voidMovement('Rosa', 'mov-00001', 'alu-lucia');
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(kind);
      expect(result.failure.message).toBe(message);
    }
  });
});

describe('BankRepositoryImpl.saveCoinType', () => {
  // The first row breaks both rules, a blank name and a value of 0, and expects the name message,
  // which fixes the order of the checks. The others sit just outside the limits, such as 21
  // letters or 501 coins.
  it.each([
    ['   ', 0, BankMessages.badName],
    ['', 10, BankMessages.badName],
    ['a'.repeat(21), 10, BankMessages.badName],
    ['Jefe', 0, BankMessages.badValue],
    ['Jefe', 501, BankMessages.badValue],
    ['Jefe', -5, BankMessages.badValue],
    ['Jefe', 2.5, BankMessages.badValue],
  ])('refuses %j worth %d with its message', async (name, value, message) => {
    const { source, repository } = setUp();
    const result = await repository.saveCoinType('coin-jefe', name, value);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toBe(message);
    expect(source.saveCoinType).not.toHaveBeenCalled();
  });

  // These are the accepted edges: values 1 and 500, and a name of exactly 20 letters. The padded
  // name shows that the trimmed form is what gets saved.
  it.each([
    ['Jefe', 500, 'Jefe'],
    ['  Gran Jefe  ', 1, 'Gran Jefe'],
    ['a'.repeat(20), 80, 'a'.repeat(20)],
  ])('saves %j worth %d as %j', async (name, value, stored) => {
    const { source, repository } = setUp();
    const result = await repository.saveCoinType('coin-jefe', name, value);
    expect(result.ok).toBe(true);
    expect(source.saveCoinType).toHaveBeenCalledWith('coin-jefe', stored, value);
  });
});
