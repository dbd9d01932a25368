// Modules that still import a service, instead of taking it from their
// thunk's third argument, reach the one the composition root built through
// here. Until the root has built the app's services (a test of one module),
// such an import gets a service of its own, made when first used, that reads
// no store. This file goes once every room takes its services from the store.

// The app's services by name (an `AppServices`; named loosely here, as that
// module imports the services that import this one).
let installed: Readonly<Record<string, unknown>> | undefined;

/**
 * Makes `services` the ones behind the module imports; the composition root calls it once.
 * @deprecated Goes with the module imports of services.
 */
export function installModuleServices(services: object): void {
  installed = services as Record<string, unknown>;
}

/** The services the root installed, if it has (an `AppServices`). */
export function moduleServices(): object | undefined {
  return installed;
}

/** An object that forwards every member to `target()`, read at each use. */
export function forwardTo<T extends object>(target: () => T): T {
  return new Proxy({} as T, {
    get(_shell, member) {
      const service = target();
      const value: unknown = Reflect.get(service, member);
      // A class's methods need their object; an own member (a closure, or a
      // test's spy put there through this object) is handed out as it is.
      if (typeof value !== 'function' || Object.prototype.hasOwnProperty.call(service, member)) {
        return value;
      }
      return value.bind(service);
    },
    set: (_shell, member, value) => Reflect.set(target(), member, value),
    has: (_shell, member) => Reflect.has(target(), member),
  });
}

/**
 * An object that forwards every member to the root's service named `key`, or,
 * before the root has built one, to `fallback()` (made on first use).
 */
export function forwardToService<T extends object>(key: string, fallback: () => T): T {
  let own: T | undefined;
  return forwardTo(() => (installed?.[key] as T | undefined) ?? (own ??= fallback()));
}
