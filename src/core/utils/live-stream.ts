export type StopListening = () => void;

/** Events without payload ("something changed"); listening starts it, stopping ends it. */
export interface ChangeStream {
  listen(onEvent: () => void, onError?: (error: unknown) => void): StopListening;
}

/**
 * Values that keep coming: listening starts it and gives the current value first, then one
 * after every change; the returned function ends it.
 */
export interface LiveStream<T> {
  listen(onData: (value: T) => void, onError: (error: unknown) => void): StopListening;
}
