import { ValidationFailure } from '@/core/error/failure';
import { Search } from '@/core/utils/search';
import { visibleText } from '@/shared/text';

export const maxMessageCodePoints = 1000;
export const maxReasonCodePoints = 300;
export const maxPhotoBytes = 5_242_880;

const offensiveWords = [
  'puta',
  'puto',
  'mierda',
  'carajo',
  'concha',
  'conchatumadre',
  'conchesumadre',
  'huevon',
  'huevona',
  'webon',
  'cojudo',
  'cojuda',
  'imbecil',
  'idiota',
  'cabron',
  'maricon',
];

// Each letter may repeat and anything but a letter or digit may stand between letters
// ("P.U.T.A", "idiotaaa"); a letter or digit touching the word makes it another word ("disputa").
const offensivePatterns = offensiveWords.map(
  (word) =>
    new RegExp(`(^|[^a-z0-9])${[...word].map((letter) => `${letter}+`).join('[^a-z0-9]*')}([^a-z0-9]|$)`),
);

/** Lengths count code points, so an emoji outside the basic plane counts once. */
export const codePoints = (text: string): number => [...text].length;

/** The text cut to at most `max` code points, for a field that stops taking more. */
export const withinCodePoints = (text: string, max: number): string =>
  codePoints(text) <= max ? text : [...text].slice(0, max).join('');

const refuse = (message: string): never => {
  throw new ValidationFailure(message);
};

/** The moderation rules checked on the device before anything reaches a data source. */
export const ChatRules = {
  /** `photo` only marks that one is attached: "pending" before the upload, its path after. */
  validate(text: string, photo?: string): void {
    if (visibleText(text) === '' && photo === undefined) refuse('Escribe un mensaje o adjunta una foto');
    if (codePoints(text) > maxMessageCodePoints) refuse('Máximo 1000 caracteres');
    if (ChatRules.offensive(text))
      refuse('Tu mensaje contiene una palabra ofensiva. Cámbiala para enviarlo.');
  },

  photo(bytes: Uint8Array): void {
    if (bytes.length > maxPhotoBytes) refuse('La foto supera 5 MB');
    if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff)
      refuse('La foto debe estar en formato JPEG');
  },

  reason(text: string): void {
    if (visibleText(text) === '' || codePoints(text) > maxReasonCodePoints)
      refuse('Escribe un motivo de hasta 300 caracteres');
  },

  offensive(text: string): boolean {
    const normalized = Search.normalize(text);
    return offensivePatterns.some((pattern) => pattern.test(normalized));
  },
};
