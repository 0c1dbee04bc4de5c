/*
 * Keeps notices in memory, one list per user, and fills them with sample ones when a store is
 * built. Adding a notice numbers it, stores it and then tells the listeners the user's id, not the
 * notice itself. Lists are kept in the order of adding, and sorting by date happens on a copy when
 * an inbox is read. Marking as read swaps entries in place and tells no listener.
 */
import { processWide } from '@/core/utils/process-wide';
import { AppNotification, type NoticeData } from '../../domain/entities/app-notification';
import { NoticeKind } from '../../domain/entities/notice-kind';

type UserListener = (userId: string) => void;

const minute = 60_000;
const hour = 60 * minute;

const admin = 'usr-admin-rosa';
const teacher = 'usr-doc-miguel';
const guardian = 'usr-apo-carmen';
const studentAccount = 'usr-alu-lucia';
const teacherName = 'Miguel Torres Salazar';
const studentName = 'Lucía Vargas Ríos';
const studentFirst = 'Lucía';
const secondStudentName = 'Mateo Vargas Ríos';
const student: NoticeData = { student_id: 'alu-lucia' };
/**
 * Keeps a time such as 6:12 p. m. from breaking across lines.
 */
const nbsp = '\u00a0';

/** The demo's notices, for the whole process; read marks are lost when it ends. */
export class DemoNotificationStore {
  private static readonly shared = processWide(() => new DemoNotificationStore());

  static get instance(): DemoNotificationStore {
    return DemoNotificationStore.shared();
  }

  private readonly byUser = new Map<string, AppNotification[]>();
  private readonly listeners = new Set<UserListener>();
  /**
   * Counts across all users, so ids are unique within a store: the first is aviso-0001, and past
   * 9999 the number grows longer.
   */
  private counter = 0;

  constructor(now: Date = new Date()) {
    // The field initialisers above have run by now, so the seed can use the map and the counter.
    this.seed(now.getTime());
  }

  add(
    userId: string,
    kind: NoticeKind,
    title: string,
    body: string,
    createdAt: Date,
    { data = {}, read = false }: { data?: NoticeData; read?: boolean } = {},
  ): AppNotification {
    this.counter += 1;
    const id = `aviso-${String(this.counter).padStart(4, '0')}`;
    // A notice added as read takes its creation time as its read time.
    const notice = new AppNotification(id, kind, title, body, createdAt, data, read ? createdAt : undefined);
    const list = this.byUser.get(userId) ?? [];
    list.push(notice);
    this.byUser.set(userId, list);
    // Runs after the notice is stored, so a listener that reads the inbox finds it. The copy keeps
    // listeners added or removed during the loop from changing this round.
    for (const listener of [...this.listeners]) listener(userId);
    return notice;
  }

  /** Newest first. */
  inbox(userId: string): AppNotification[] {
    // The copy leaves the stored order alone; notices with equal times stay in the order they were
    // added. An unknown user gets an empty list.
    return [...(this.byUser.get(userId) ?? [])].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  /** Unread notices that pass the test turn read now; read ones keep their time. */
  markRead(userId: string, test: (notice: AppNotification) => boolean): void {
    const list = this.byUser.get(userId);
    if (!list) return;
    const now = new Date();
    for (let i = 0; i < list.length; i++) {
      // The entry is replaced in the stored list; arrays handed out earlier by inbox keep the
      // entry they had.
      if (list[i].isUnread && test(list[i])) list[i] = list[i].markedRead(now);
    }
  }

  /** The user ids of added notices, as they are added. */
  onAdded(listener: UserListener): () => void {
    // The set holds a function once however often it is added, and one call of the returned
    // function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changesFor(userId: string, onEvent: () => void): () => void {
    // A new closure per call gives each subscription its own entry, so cancelling one leaves
    // another with the same callback in place.
    return this.onAdded((id) => {
      if (id === userId) onEvent();
    });
  }

  /**
   * The order of these calls fixes the ids: 1 to 3 go to the admin, 4 to 6 to the teacher, 7 to 12
   * to the guardian and 13 to 15 to the student.
   */
  private seed(now: number): void {
    // Dates count back from the given time: with 19:00, 25 minutes ago is 18:35.
    const ago = (ms: number) => new Date(now - ms);
    const k = NoticeKind;
    this.add(
      admin,
      k.sessionPending,
      'Sesión por aprobar',
      `${teacherName} registró Círculo (2 h) de hoy.`,
      ago(12 * minute),
    );
    this.add(
      admin,
      k.rewardPending,
      'Premio por entregar',
      `${studentName} canjeó Cuaderno KIVORA.`,
      ago(3 * hour),
      {
        data: student,
      },
    );
    this.add(
      admin,
      k.attendanceChangePending,
      'Cambio de asistencia por aprobar',
      `${teacherName} pide quitar la asistencia de ${secondStudentName} de ayer.`,
      ago(26 * hour),
      { read: true },
    );
    this.add(
      teacher,
      k.sessionUpdate,
      'Sesión aprobada',
      'La dirección aprobó tu sesión de Círculo de ayer: S/ 50.',
      ago(40 * minute),
    );
    this.add(teacher, k.challengeNew, 'Nuevo reto', `${studentName} te retó a ajedrez.`, ago(5 * hour));
    this.add(
      teacher,
      k.teacherPayment,
      'Pago recibido',
      'La dirección registró un pago de S/ 120.',
      ago(48 * hour),
      {
        read: true,
      },
    );
    this.add(
      guardian,
      k.departure,
      'Salida de KIVORA',
      `${studentFirst} salió de la academia a las 6:12${nbsp}p.${nbsp}m.`,
      ago(25 * minute),
      { data: student },
    );
    this.add(
      guardian,
      k.behavior,
      'Comportamiento',
      `${studentFirst}: Ayudó a un compañero (+2 puntos).`,
      ago(60 * minute),
      {
        data: student,
      },
    );
    this.add(
      guardian,
      k.coins,
      'Monedas KIVORA',
      `${studentFirst} ganó 5 monedas: Participó en clase.`,
      ago(70 * minute),
      {
        data: student,
      },
    );
    this.add(
      guardian,
      k.arrival,
      'Llegada a KIVORA',
      `${studentFirst} llegó a la academia a las 4:03${nbsp}p.${nbsp}m.`,
      ago(150 * minute),
      { data: student, read: true },
    );
    this.add(
      guardian,
      k.comment,
      `Comentario de ${teacherName}`,
      `Sobre ${studentFirst}: Va muy bien en álgebra, le falta repasar geometría.`,
      ago(24 * hour),
      { data: student, read: true },
    );
    this.add(
      guardian,
      k.payment,
      'Pago registrado',
      `Se registró un pago de S/ 80 de ${studentFirst}.`,
      ago(72 * hour),
      {
        data: student,
        read: true,
      },
    );
    this.add(
      studentAccount,
      k.coins,
      'Monedas KIVORA',
      'Ganaste 5 monedas: Participó en clase.',
      ago(70 * minute),
      {
        data: student,
      },
    );
    // Newer than the coins notice added before it, so it comes first in the inbox although its id
    // is higher.
    this.add(
      studentAccount,
      k.behavior,
      'Comportamiento',
      'Ayudó a un compañero (+2 puntos).',
      ago(60 * minute),
      {
        data: student,
      },
    );
    this.add(studentAccount, k.reward, 'Premio entregado', 'Ya es tuyo: Cuaderno KIVORA.', ago(24 * hour), {
      data: student,
      read: true,
    });
  }
}
