import React, { createContext, useContext, type ReactNode } from 'react';

/**
 * The service registry. Kept free of imports beyond React: modules fetch
 * services while they load, long before any view or store exists.
 */
export type ServiceClass<T> = new () => T;

const SERVICE_MARK = Symbol.for('tarnel.service');

/** Marks a class as a long-lived service; usable as a decorator or a plain call. */
export function Service() {
  return function mark<C extends ServiceClass<unknown>>(target: C): C {
    Reflect.set(target, SERVICE_MARK, true);
    return target;
  };
}

export function isService(target: unknown): boolean {
  return typeof target === 'function' && Reflect.get(target, SERVICE_MARK) === true;
}

export class Container {
  private readonly instances = new Map<ServiceClass<unknown>, unknown>();

  getService<T>(ServiceClassRef: ServiceClass<T>): T {
    if (this.instances.has(ServiceClassRef)) {
      return this.instances.get(ServiceClassRef) as T;
    }
    const instance = new ServiceClassRef();
    this.instances.set(ServiceClassRef, instance);
    return instance;
  }

  /** Puts `instance` in the place of the class's own; tests hand in fakes this way. */
  provide<T>(ServiceClassRef: ServiceClass<T>, instance: T): this {
    this.instances.set(ServiceClassRef, instance);
    return this;
  }
}

export const container = new Container();

const ContainerContext = createContext<Container>(container);

export function DIProvider({
  container: value,
  children,
}: {
  container: Container;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useService<T>(ServiceClassRef: ServiceClass<T>): T {
  return useContext(ContainerContext).getService(ServiceClassRef);
}
