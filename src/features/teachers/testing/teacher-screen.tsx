/*
 * Renders teacher screens for tests against a stub data source. A test builds the source from the
 * answers it needs, renders the screen in a container that holds that source, and can check the
 * recorded writes afterwards. Reads are not recorded; a read or write without a given answer
 * rejects.
 */
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { teacherDataSourceProvider } from '@/features/teachers/data/datasources/teachers-data-source-providers';
import { testContainer } from '@/test/test-container';
import type { TeacherDataSource } from '../data/datasources/teacher-data-source';

const notUsed = async (): Promise<never> => {
  throw new Error('no se usa');
};

/** A data source that answers only what a test gives it and records every write. */
export function stubSource(overrides: Partial<TeacherDataSource>) {
  const writes: [string, unknown][] = [];
  const record =
    (name: keyof TeacherDataSource) =>
    async (args: unknown): Promise<never> => {
      // Logged before the lookup, so a write the test gave no answer for is still recorded before
      // it rejects.
      writes.push([name, args]);
      const given = overrides[name] as ((a: unknown) => Promise<never>) | undefined;
      if (!given) throw new Error(`no se esperaba ${name}`);
      return given(args);
    };
  const source: TeacherDataSource = {
    payrollFor: overrides.payrollFor ?? notUsed,
    payoutOf: overrides.payoutOf ?? notUsed,
    sessionsToReview: overrides.sessionsToReview ?? notUsed,
    registerSession: record('registerSession'),
    removeSession: record('removeSession'),
    reviewSession: record('reviewSession'),
    setSessionAmount: record('setSessionAmount'),
    payTeacher: record('payTeacher'),
    saveRate: record('saveRate'),
    updateProfile: record('updateProfile'),
  };
  return { source, writes };
}

/** The screen over its own container, with the message host and a router. */
export function renderWith(
  source: TeacherDataSource,
  screen: ReactNode,
  prepare?: (c: ReturnType<typeof testContainer>) => void,
) {
  const c = testContainer();
  // Set before prepare and render: the screen finds the stub on its first read, and prepare can
  // still replace it.
  c.set(teacherDataSourceProvider as never, source as never);
  prepare?.(c);
  render(
    <Provider store={c}>
      <MemoryRouter>
        {screen}
        <FeedbackHost />
      </MemoryRouter>
    </Provider>,
  );
  // Returned so that the test can read or change providers after rendering.
  return c;
}
