/*
 * Holds the fixed accounts of the demo backend and finds one by e-mail.
 */
import { AppConfig } from '@/core/config/app-config';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { UserRole } from '@/shared/user-role';

/**
 * Takes the domain from the app's configuration, so the addresses follow it.
 */
const at = (local: string) => `${local}@${AppConfig.emailDomain}`;

/**
 * The ids are those of the demo student seed; the attendance seed looks the family's children up
 * by them, and an id without a student gets no marks.
 */
const lucia = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
const mateo = new FamilyChild('alu-mateo', 'Mateo Vargas Ríos', 'anual', true);

/** The four built-in accounts of the demo backend, one per role. */
export const DemoAccounts = {
  all: [
    new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', at('rosa.quispe'), UserRole.admin),
    new AppUser(
      'usr-doc-miguel',
      'Miguel Torres Salazar',
      at('miguel.torres'),
      UserRole.docente,
      '',
      false,
      [],
      ['circulo'],
    ),
    new AppUser('usr-apo-carmen', 'Carmen Vargas Ríos', at('carmen.vargas'), UserRole.apoderado, '', false, [
      lucia,
      mateo,
    ]),
    new AppUser('usr-alu-lucia', 'Lucía Vargas Ríos', at('lucia.vargas'), UserRole.alumno, '', false, [
      lucia,
    ]),
  ] as readonly AppUser[],

  findByEmail(email: string): AppUser | undefined {
    // Just the typed address is trimmed and lower-cased, so the addresses in the list must be
    // lower case to be found.
    const wanted = email.trim().toLowerCase();
    return DemoAccounts.all.find((account) => account.email === wanted);
  },
};
