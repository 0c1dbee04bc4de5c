/*
 * Tests FirebasePushService with explicit settings and a connect function that returns a fake
 * client, so Firebase is not loaded. The cases cover builds where push must stay off, a start that
 * fails, and the conversion of incoming messages into what the app's listeners receive. The last
 * block checks that the provider falls back to the no-op registrar. Tests that expect a running
 * service also depend on BACKEND_BUILD being true in the test build.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/test/test-container';
import { FakePushMessaging } from './fake-push-messaging';
import { FirebasePushService, pushService } from './push-notifications';
import { NoPushTokenRegistrar } from './push-token-registrar';
import { pushTokenRegistrarProvider } from './push-token-registrar-provider';

async function started(messaging = new FakePushMessaging()) {
  // The settings say backend with credentials, the combination that lets ensureInitialized go on
  // to connect.
  const service = new FirebasePushService({ isMock: false, hasCredentials: true }, async () => messaging);
  await service.ensureInitialized();
  return { service, messaging };
}

describe('FirebasePushService', () => {
  afterEach(() => vi.restoreAllMocks());

  // Either setting alone is enough to keep push off: the first row has credentials but is a mock,
  // the second is no mock but lacks credentials.
  it.each([
    ['the demo backend', { isMock: true, hasCredentials: true }],
    ['a backend build without credentials', { isMock: false, hasCredentials: false }],
  ])('with %s never starts messaging and does nothing', async (_, settings) => {
    const connect = vi.fn(async () => new FakePushMessaging());
    const service = new FirebasePushService(settings, connect);
    await service.ensureInitialized();
    expect(connect).not.toHaveBeenCalled();
    expect(service.isAvailable).toBe(false);
    expect(await service.openedFrom()).toBeUndefined();
    expect(service.listenOpened(() => {})).toBeUndefined();
    expect(service.listenInForeground(() => {})).toBeUndefined();
    // The getter passed here would give no usable client, which is fine because it is not called
    // while messaging is unset.
    expect(service.tokenRegistrar(() => undefined as never)).toBeInstanceOf(NoPushTokenRegistrar);
  });

  it('logs a failed start and runs on without push', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const service = new FirebasePushService({ isMock: false, hasCredentials: true }, async () => {
      throw new Error('sin service worker');
    });
    await expect(service.ensureInitialized()).resolves.toBeUndefined();
    expect(service.isAvailable).toBe(false);
    // The service keeps running with messaging unset, so its other methods behave as they do in a
    // build without push.
    expect(debug).toHaveBeenCalledWith('Avisos al celular desactivados: sin service worker');
  });

  it('hands over the body of foreground notifications only', async () => {
    const { service, messaging } = await started();
    const bodies: string[] = [];
    service.listenInForeground((body) => bodies.push(body));
    // One message with a body, one with data alone and one with an empty body. The last two are
    // dropped because the listener is called only for a non-empty body.
    for (const message of [
      { notification: { title: 'Asistencia', body: 'Lucía llegó' } },
      { data: { type: 'asistencia' } },
      { notification: { title: 'Vacío', body: '' } },
    ]) {
      for (const l of messaging.foreground) l(message);
    }
    expect(bodies).toEqual(['Lucía llegó']);
  });

  it('turns tapped and launching messages into text maps', async () => {
    const { service, messaging } = await started();
    const opened: Record<string, string>[] = [];
    const stop = service.listenOpened((data) => opened.push(data));
    // The number 7 becomes the text '7', and the null conversation_id is left out instead of
    // turning into the text 'null'.
    for (const l of messaging.opened) l({ data: { student_id: 7, type: 'pago', conversation_id: null } });
    expect(opened).toEqual([{ student_id: '7', type: 'pago' }]);
    // The call is optional because listenOpened returns undefined when push did not start.
    stop?.();
    expect(messaging.opened.size).toBe(0);

    // Can be set after the start, since the fake reads the field when openedFrom asks for the
    // launch message.
    messaging.launch = { data: { notification_id: 'n-1', type: 'aviso' } };
    expect(await service.openedFrom()).toEqual({ notification_id: 'n-1', type: 'aviso' });
  });

  it('logs an unreadable launch message and gives nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const messaging = new FakePushMessaging();
    messaging.launchError = new Error('roto');
    const { service } = await started(messaging);
    // The start itself succeeded, so this failure comes from reading the message and is turned
    // into undefined.
    expect(await service.openedFrom()).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('No se pudo leer el aviso que abrió la app: roto');
  });
});

describe('pushTokenRegistrarProvider', () => {
  it('is the no-op registrar when push did not start', () => {
    // These settings keep messaging unset even if it were initialized, so the provider has to
    // choose the no-op registrar.
    const restore = pushService.override(new FirebasePushService({ isMock: true, hasCredentials: false }));
    try {
      expect(testContainer().get(pushTokenRegistrarProvider)).toBeInstanceOf(NoPushTokenRegistrar);
    } finally {
      // In a finally block, so a failed expectation does not leave the override in place for later
      // tests.
      restore();
    }
  });
});
