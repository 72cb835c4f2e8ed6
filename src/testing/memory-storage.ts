/** The phone's storage in memory: Ionic's `Storage` underneath `AppStorage`, or `AppStorage` itself. */
export class MemoryStorage {
  readonly data = new Map<string, unknown>();

  constructor(stored: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(stored)) this.data.set(key, value);
  }

  async create() {
    return this;
  }
  /**
   * A missing key reads as null, but a stored undefined comes back as undefined, since the key's
   * presence decides.
   */
  async get<T = unknown>(key: string): Promise<T | null> {
    return (this.data.has(key) ? this.data.get(key) : null) as T | null;
  }
  async set<T>(key: string, value: T): Promise<T> {
    this.data.set(key, value);
    return value;
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  /**
   * Runs the step at once on this same store, without queueing or rollback: writes made before a
   * rejection stay.
   */
  async atomically<T>(step: (store: MemoryStorage) => Promise<T>): Promise<T> {
    return step(this);
  }
}
