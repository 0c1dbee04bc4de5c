export type Unsubscribe = () => void;

/** Events without payload ("something changed"); listening starts it, unsubscribing ends it. */
export interface ChangeStream {
  listen(onEvent: () => void, onError?: (error: unknown) => void): Unsubscribe;
}
