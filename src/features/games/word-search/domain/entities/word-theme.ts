/** A school theme: its name and the upper-case words, without accents, to hide. */
export interface WordTheme {
  readonly name: string;
  readonly words: readonly string[];
}

export const wordThemes: readonly WordTheme[] = [
  { name: 'Matemática', words: ['SUMA', 'RESTA', 'ANGULO', 'FRACCION', 'DIVISOR', 'RAIZ', 'AREA', 'ROMBO'] },
  {
    name: 'Ciencia',
    words: ['ATOMO', 'CELULA', 'ENERGIA', 'PLANETA', 'MASA', 'FUERZA', 'GRAVEDAD', 'ORBITA'],
  },
  {
    name: 'Lenguaje',
    words: ['VERBO', 'SUJETO', 'TILDE', 'SINONIMO', 'PARRAFO', 'RIMA', 'FABULA', 'ACENTO'],
  },
];
