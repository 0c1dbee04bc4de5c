/** A user as the chat shows it; the role stays the backend's key. */
export interface ChatPerson {
  readonly id: string;
  readonly fullName: string;
  readonly role: string;
  readonly avatarUrl?: string;
}

export function chatRoleLabel(role: string): string {
  switch (role) {
    case 'admin':
      return 'Dirección';
    case 'docente':
      return 'Docente';
    case 'alumno':
      return 'Alumno';
    default:
      return 'Apoderado';
  }
}
