/**
 * The app's one registry of services. Each service is found by a typed token;
 * it is registered once, as a ready instance, a lazy singleton (built on first
 * use, then kept) or a factory (built anew on each lookup).
 */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export function token<T>(name: string): Token<T> {
  return new Token<T>(name);
}

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; build: () => unknown; value?: unknown; built: boolean }
  | { kind: 'factory'; build: () => unknown };

export class Locator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerSingleton<T>(key: Token<T>, value: T): void {
    this.add(key, { kind: 'instance', value });
  }

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: 'lazy', build, built: false });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`ServiceLocator: ${key.name} is not registered`);
    switch (registration.kind) {
      case 'instance':
        return registration.value as T;
      case 'factory':
        return registration.build() as T;
      case 'lazy':
        if (!registration.built) {
          registration.value = registration.build();
          registration.built = true;
        }
        return registration.value as T;
    }
  }

  unregister<T>(key: Token<T>): void {
    this.registrations.delete(key);
  }

  /** Forgets every registration; tests call it between cases. */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`ServiceLocator: ${key.name} is already registered`);
    this.registrations.set(key, registration);
  }
}

export const ServiceLocator = new Locator();
