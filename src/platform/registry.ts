import { Controller } from './controller';

// biome-ignore lint/suspicious/noExplicitAny: a registry key is a class of any constructor shape
export type Type<T> = abstract new (...args: any[]) => T;

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  /** Ids of the live route entries whose bindings registered this type. */
  owners: Set<number>;
}

const slots = new Map<Type<unknown>, Slot>();
let scope: number | undefined;

function start(instance: unknown): void {
  if (instance instanceof Controller) instance.start();
  else {
    const hook = (instance as { onInit?: () => void }).onInit;
    if (typeof hook === 'function') hook.call(instance);
  }
}

function dispose(instance: unknown): void {
  if (instance instanceof Controller) instance.close();
  else (instance as { onClose?: () => void }).onClose?.call(instance);
}

/** Runs `work` (a route's bindings) so that what it registers belongs to route entry `entryId`. */
export function withScope<T>(entryId: number, work: () => T): T {
  const outer = scope;
  scope = entryId;
  try {
    return work();
  } finally {
    scope = outer;
  }
}

/** Registers a permanent instance; a type that already has a live instance keeps it. */
export function put<T>(type: Type<T>, instance: T): T {
  const slot = slots.get(type);
  if (slot?.instance !== undefined) return slot.instance as T;
  slots.set(type, { instance, permanent: true, owners: new Set() });
  start(instance);
  return instance;
}

/** Registers a route-scoped factory; the instance is created on the first `find`. */
export function lazyPut<T>(type: Type<T>, factory: () => T): void {
  let slot = slots.get(type);
  if (!slot) {
    slot = { permanent: false, owners: new Set() };
    slots.set(type, slot);
  }
  if (slot.instance === undefined) slot.factory = factory;
  if (scope !== undefined && !slot.permanent) slot.owners.add(scope);
}

/** Registers a route-scoped instance created at once (splash, readers). */
export function putNow<T>(type: Type<T>, factory: () => T): T {
  lazyPut(type, factory);
  return find(type);
}

export function find<T>(type: Type<T>): T {
  const slot = slots.get(type);
  if (slot?.instance !== undefined) return slot.instance as T;
  if (!slot?.factory) throw new Error(`${type.name} is not registered`);
  const instance = slot.factory();
  slot.instance = instance;
  start(instance);
  return instance as T;
}

export function isRegistered(type: Type<unknown>): boolean {
  const slot = slots.get(type);
  return slot !== undefined && (slot.instance !== undefined || slot.factory !== undefined);
}

/** The route entry has left the stack: drop what only it held. */
export function releaseScope(entryId: number): void {
  for (const slot of slots.values()) {
    if (!slot.owners.delete(entryId) || slot.owners.size > 0 || slot.permanent) continue;
    const instance = slot.instance;
    slot.instance = undefined;
    if (instance !== undefined) dispose(instance);
  }
}

/** Forgets every registration; for tests. */
export function resetRegistry(): void {
  for (const slot of slots.values())
    if (slot.instance !== undefined && !slot.permanent) dispose(slot.instance);
  slots.clear();
  scope = undefined;
}
