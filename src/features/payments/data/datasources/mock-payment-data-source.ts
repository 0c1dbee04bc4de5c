/*
 * Answers payment requests from the in-memory demo store after a fixed delay, with refusals
 * carrying status codes as a backend's would. Reads go straight to the store. Writes first check
 * the input and the student, then change the store and return the month read again. The store, the
 * student list and the clock are passed in as functions, which lets tests replace them.
 */
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { DemoViewer } from '@/core/demo/demo-viewer';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import type { MonthPeriod } from '@/shared/month-period';
import { PaymentAmount } from '@/shared/payment-amount';
import type { Student } from '@/shared/student';
import type { NewPayment } from '../../domain/entities/new-payment';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import type { PaymentSummary } from '../../domain/entities/payment-summary';
import type { StudentPayment } from '../../domain/entities/student-payment';
import { DemoPaymentStore } from './demo-payment-store';
import type { PaymentDataSource } from './payment-data-source';
import { refuseAmount, refusedAmount } from './payment-refusal';

const mockPaymentDelayMs = 320;

export class MockPaymentDataSource implements PaymentDataSource {
  constructor(
    private readonly store: () => DemoPaymentStore = () => DemoPaymentStore.instance,
    private readonly students: () => DemoStudentStore = () => DemoStudentStore.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async summaryFor(period: MonthPeriod): Promise<PaymentSummary> {
    await delay(mockPaymentDelayMs);
    return this.store().summaryFor(period);
  }

  async paymentOf(period: MonthPeriod, studentId: string): Promise<StudentPayment> {
    // Runs before the delay, so a refusal here comes back without waiting. The method is async,
    // which turns a throw into a rejected promise.
    DemoViewer.requireSeen(studentId);
    await delay(mockPaymentDelayMs);
    return this.store().paymentOf(period, this.student(studentId));
  }

  async registerPayment(p: NewPayment): Promise<StudentPayment> {
    await delay(mockPaymentDelayMs);
    // The order decides which refusal the caller sees: a malformed amount (422), then an unknown
    // student (404), then more than remains (409).
    refuseAmount(PaymentAmount.problem(p.amount));
    const student = this.student(p.studentId);
    const store = this.store();
    // There is no await from here to the return, so no other call can add a payment between this
    // check and the write.
    const month = store.paymentOf(p.period, student);
    if (!month.accepts(p.amount)) throw refusedAmount(month.amountRemaining);
    store.addEntry(
      new PaymentEntry(store.nextId(), p.amount, p.method, this.now(), p.actorName, p.note),
      p.period,
      student.id,
    );
    return store.paymentOf(p.period, student);
  }

  async undoLastEntry(period: MonthPeriod, studentId: string): Promise<StudentPayment> {
    await delay(mockPaymentDelayMs);
    // Looked up before the removal, so an unknown id ends as a 404 with the store unchanged.
    const student = this.student(studentId);
    const store = this.store();
    if (!store.removeLastEntry(period, studentId)) {
      throw new RemoteException('No hay ninguna cuota registrada para deshacer.', 409);
    }
    return store.paymentOf(period, student);
  }

  private student(id: string): Student {
    const student = this.students().byId(id);
    if (!student) throw new RemoteException('Ese alumno ya no existe.', 404);
    return student;
  }
}
