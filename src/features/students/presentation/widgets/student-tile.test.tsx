/*
 * Renders the tile with a real student and a catalog holding one modality, then checks the text a
 * person reads and the button offered. Only the course type and the active flag change between
 * cases, so a failure points to one of those two. The handlers do nothing, as no case here presses
 * anything.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { SessionType, SessionTypeCatalog } from '@/shared/session-type';
import { Student } from '@/shared/student';
import { StudentTile } from './student-tile';

/**
 * The phone is stored as nine bare digits; the grouped "912 345 678" expected below is formed only
 * for display.
 */
const guardian = new Guardian('apo-jorge', 'Jorge Mendoza Paredes', '912345678', undefined, false);
const student = (courseType: string, isActive: boolean) =>
  new Student(
    'alu-sofia',
    'Sofía Mendoza Paredes',
    courseType,
    new GradeLevel(4, SchoolLevel.secundaria),
    new Date(2011, 0, 23),
    guardian,
    new Date(2026, 2, 2),
    '',
    '',
    isActive,
    false,
  );
/**
 * "taller" has no entry here, which is what makes the second row read "Modalidad retirada" while
 * its grade still shows.
 */
const catalog = new SessionTypeCatalog([new SessionType('anual', 'Anual', 20, 10, 1, true, 1)]);

describe('StudentTile', () => {
  it.each([
    ['anual', 'Anual · 4.º de Secundaria'],
    ['taller', 'Modalidad retirada · 4.º de Secundaria'],
  ])('names the modality of %j', (courseType, line) => {
    render(
      <StudentTile
        student={student(courseType, true)}
        catalog={catalog}
        onTap={() => {}}
        onToggleActive={() => {}}
      />,
    );
    expect(screen.getByText(line)).toBeVisible();
    expect(screen.getByText('Apod. Jorge Mendoza Paredes · 912 345 678')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Dar de baja' })).toBeVisible();
  });

  it('dims a withdrawn student and offers to reactivate', () => {
    render(
      <StudentTile
        student={student('anual', false)}
        catalog={catalog}
        onTap={() => {}}
        onToggleActive={() => {}}
      />,
    );
    expect(screen.getByText('De baja')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Reactivar' })).toBeVisible();
    // The opacity sits on the outer box, so the text and the reactivate button fade together.
    expect(screen.getByTestId('student-tile')).toHaveStyle({ opacity: '0.55' });
  });
});
