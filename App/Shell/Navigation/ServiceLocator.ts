import type { Controller, ControllerType } from './Controller';

type Registration = {
  factory?: () => Controller;
  recreate: boolean;
  instance?: Controller;
  /** Key of the route that was on top when the instance was created. */
  owner?: string;
};

/**
 * Registry of controllers by type, one instance per type. A creation is tied to
 * the route on top of the navigation stack at that moment (`currentOwner`); when
 * that route leaves the stack, `releaseOwner` disposes what it owns.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ControllerType<Controller>, Registration>();
  /** Types of which every entry that names them gets an instance of its own. */
  private readonly perEntryFactories = new Map<ControllerType<Controller>, () => Controller>();
  /** The per-entry instances, in the order of their creation, with their owner. */
  private entryInstances: { type: ControllerType<Controller>; owner: string; instance: Controller }[] = [];

  constructor(private readonly currentOwner: () => string | undefined) {}

  /**
   * Records a factory; nothing is built. Does nothing when the type is already
   * registered. With `recreate`, the registration outlives the disposal of its
   * instance and the next lookup builds a fresh one.
   */
  registerLazily<C extends Controller>(
    type: ControllerType<C>,
    factory: () => C,
    options: { recreate?: boolean } = {},
  ): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { factory, recreate: options.recreate ?? false });
  }

  /**
   * Records a factory of which each owner (the entry on top at the creation)
   * gets its own instance, created by `createForEntry`: two join screens of the
   * same route never share one.
   */
  registerPerEntry<C extends Controller>(type: ControllerType<C>, factory: () => C): void {
    if (!this.perEntryFactories.has(type)) this.perEntryFactories.set(type, factory);
  }

  /** Creates and starts a new per-entry instance owned by the entry on top. */
  createForEntry(type: ControllerType<Controller>): void {
    const factory = this.perEntryFactories.get(type);
    const owner = this.currentOwner();
    if (!factory || owner === undefined) throw new Error(`${type.name} is not registered per entry`);
    const instance = factory();
    this.entryInstances.push({ type, owner, instance });
    instance.start();
  }

  /**
   * Returns the instance of a registered type, creating and starting it first
   * if needed. A per-entry type gives the instance of `owner` (a view's own
   * entry), or else the newest one.
   */
  lookUp<C extends Controller>(type: ControllerType<C>, owner?: string): C {
    if (this.perEntryFactories.has(type)) {
      const own = this.entryInstances.filter((e) => e.type === type);
      const found = own.find((e) => e.owner === owner) ?? own[own.length - 1];
      if (!found) throw new Error(`${type.name} has no live instance`);
      return found.instance as C;
    }
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.instance) {
      if (!registration.factory) throw new Error(`${type.name} has no factory`);
      registration.instance = registration.factory();
      registration.owner = this.currentOwner();
      registration.instance.start();
    }
    return registration.instance as C;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.registrations.has(type) || this.perEntryFactories.has(type);
  }

  /** How many controllers are alive (created and not yet disposed). */
  liveCount(): number {
    const shared = [...this.registrations.values()].filter((registration) => registration.instance).length;
    return shared + this.entryInstances.length;
  }

  /** Disposes and unregisters every controller created while `owner` was on top. */
  releaseOwner(owner: string): void {
    const released = this.entryInstances.filter((e) => e.owner === owner);
    this.entryInstances = this.entryInstances.filter((e) => e.owner !== owner);
    for (const { instance } of released) instance.dispose();
    for (const [type, registration] of [...this.registrations]) {
      if (!registration.instance || registration.owner !== owner) continue;
      const instance = registration.instance;
      if (registration.recreate) {
        registration.instance = undefined;
        registration.owner = undefined;
      } else {
        this.registrations.delete(type);
      }
      instance.dispose();
    }
  }

  /** Disposes everything and forgets every registration (a fresh start in tests). */
  clear(): void {
    const instances = [
      ...[...this.registrations.values()].flatMap((r) => (r.instance ? [r.instance] : [])),
      ...this.entryInstances.map((e) => e.instance),
    ];
    this.registrations.clear();
    this.perEntryFactories.clear();
    this.entryInstances = [];
    for (const instance of instances) instance.dispose();
  }
}
