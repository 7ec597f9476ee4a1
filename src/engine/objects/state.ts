import type { ObjectKind } from '../definitions';
import type { Instance } from '../instance';

const states = new WeakMap<Instance, unknown>();

/**
 * The kind-specific state of an instance, made on first use. Asking for the state of the
 * wrong kind is a programming error and says so, rather than handing out a blank state.
 */
export function stateOf<T>(instance: Instance, kind: ObjectKind, make: (instance: Instance) => T): T {
  if (instance.def.kind !== kind) {
    throw new Error(`"${instance.name}" is a ${instance.def.kind}, not a ${kind}`);
  }
  let state = states.get(instance) as T | undefined;
  if (state === undefined) {
    state = make(instance);
    states.set(instance, state);
  }
  return state;
}

/** True once the state of the instance has been made. */
export function hasState(instance: Instance): boolean {
  return states.has(instance);
}
