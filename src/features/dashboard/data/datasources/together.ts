import { genericErrorMessage } from '@/core/error/failure-mapper';

/**
 * Waits for reads started together; when any of them fails the summary fails as a whole with the
 * generic message rather than that one read's own.
 */
export async function together<T extends readonly unknown[]>(
  reads: { [K in keyof T]: Promise<T[K]> },
): Promise<T> {
  try {
    return (await Promise.all(reads)) as unknown as T;
  } catch (cause) {
    throw new Error(genericErrorMessage, { cause });
  }
}
