import { type Atom, atom, type Getter, type WritableAtom } from 'jotai';
import type { ProviderContainer } from './provider-container';

const dispose = Symbol('dispose');
const unmount = Symbol('unmount');

/** Something whose state can be dropped and built again on the next read. */
export interface Invalidatable {
  readonly invalidate: WritableAtom<null, [], void>;
}

/** Base of notifier instances: bound to the container that reached them first. */
export abstract class BoundNotifier {
  private _ref: ProviderContainer | undefined;

  /** The container: `ref.get` reads a provider without subscribing, `ref.set` writes one. */
  protected get ref(): ProviderContainer {
    if (!this._ref) throw new Error(`${this.constructor.name} se usó sin su contenedor`);
    return this._ref;
  }

  /** @internal */
  bind(container: ProviderContainer): void {
    this._ref ??= container;
  }
}

/** A view model with synchronous state. `build` may watch other providers; a change rebuilds the state. */
export abstract class Notifier<S> extends BoundNotifier {
  private _stateAtom: WritableAtom<S, [S], void> | undefined;
  private _retired: { state: S } | undefined;

  abstract build(watch: Getter): S;

  get state(): S {
    if (this._retired) return this._retired.state;
    return this.ref.get(this._stateAtom!);
  }

  set state(value: S) {
    // An action still running after its screen left keeps its own state and leaves the next
    // instance (a form opened afresh) alone.
    if (this._retired) this._retired.state = value;
    else this.ref.set(this._stateAtom!, value);
  }

  /** True once no screen watches this instance of an `autoDispose` provider any more. */
  protected get retired(): boolean {
    return this._retired !== undefined;
  }

  /** Called once when the instance is retired. */
  protected onRetire(): void {}

  /** @internal */
  retire(last: S): void {
    if (this._retired) return;
    this._retired = { state: last };
    this.onRetire();
  }

  /** @internal */
  connect(stateAtom: WritableAtom<S, [S], void>): void {
    this._stateAtom = stateAtom;
  }
}

export type NotifierProvider<S, N extends Notifier<S>> = Atom<S> &
  Invalidatable & {
    readonly notifier: Atom<N>;
  };

interface Built<S> {
  readonly token: object;
  readonly value: S;
}

/**
 * A notifier provider. `autoDispose` drops the state when no component watches it any more,
 * so a form opened again starts afresh.
 */
export function notifierProvider<S, N extends Notifier<S>>(
  name: string,
  create: () => N,
  options: { autoDispose?: boolean } = {},
): NotifierProvider<S, N> {
  const epoch = atom(0);
  const override = atom<Built<S> | null>(null);
  epoch.debugPrivate = true;
  override.debugPrivate = true;

  const instance = atom((get) => {
    get(epoch);
    return create();
  });
  instance.debugLabel = `${name}.notifier`;

  const built = atom<Built<S>>((get) => ({ token: {}, value: get(instance).build(get) }));
  built.debugPrivate = true;

  const stateAtom = atom(
    (get) => {
      const current = get(built);
      const written = get(override);
      return written && written.token === current.token ? written.value : current.value;
    },
    (get, set, value: S | typeof dispose | typeof unmount) => {
      if (value === dispose || value === unmount) {
        const retiring = value === unmount ? { old: get(instance), last: get(stateAtom) } : undefined;
        set(override, null);
        set(epoch, (n) => n + 1);
        retiring?.old.retire(retiring.last);
        return;
      }
      set(override, { token: get(built).token, value });
    },
  );
  stateAtom.debugLabel = name;
  if (options.autoDispose) {
    stateAtom.onMount = (setSelf) => () => setSelf(unmount);
  }

  const notifier = atom((get) => {
    const n = get(instance);
    n.connect(stateAtom as WritableAtom<S, [S], void>);
    return n;
  });
  notifier.debugPrivate = true;

  const invalidate = atom(null, (_get, set) => set(stateAtom, dispose));
  invalidate.debugPrivate = true;

  return Object.assign(stateAtom as Atom<S>, { notifier, invalidate });
}

/** The notifier of a provider, bound to `container`. */
export function notifierOf<N extends BoundNotifier>(
  container: ProviderContainer,
  p: { notifier: Atom<N> },
): N {
  const n = container.get(p.notifier);
  n.bind(container);
  return n;
}

export function invalidate(container: ProviderContainer, p: Invalidatable): void {
  container.set(p.invalidate);
}
