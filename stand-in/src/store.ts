import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
/** Reads one file of seed data from the fixtures. */
export const readFixture = <T>(name: string): T =>
  JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T;

/** A user as the service knows it, less its credentials. */
export interface UserRecord {
  id: number;
  user_id: number;
  name: string;
  email: string;
  phone: string;
  picture: string;
  language: string;
  region: string;
  role: number;
  is_admin: number;
  is_region_admin: number;
  notification_key: string;
  must_change_password: boolean;
  profile?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface StoredUser extends UserRecord {
  passwordHash: string;
}

export interface StoredObject {
  body: Buffer;
  contentType: string;
  contentEncoding?: string;
  /** The canned access control it was stored with ("public-read" for the app's pictures). */
  acl?: string;
}

interface SeedUser extends UserRecord {
  password: string;
  access_token: string;
}
type AppData = {
  regions: { code: string; name: string }[];
  regionFeatures: Record<string, Record<string, unknown>>;
  configuration: Record<string, number>;
  versions: Record<string, string>;
  news: Record<string, string>;
};

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const candidate = scryptSync(password, salt, 32);
  return timingSafeEqual(candidate, Buffer.from(hash, 'hex'));
}

/** All the stand-in's data, in memory, seeded from the fixtures and reset between tests. */
export class Store {
  users: StoredUser[] = [];
  /** Bearer token -> the user's `id`, and until when a replaced token still passes. */
  tokens = new Map<string, { userId: number; expiresAt?: number }>();
  /** How long a token replaced by a refresh still passes: requests already on their way with it. */
  tokenGraceMs = 30_000;
  /** The service's clock; tests move it. */
  now: () => number = () => Date.now();
  objects = new Map<string, StoredObject>();
  curriculum!: { grade: any[]; lesson: any[]; topic: any[] };
  appData!: AppData;
  private readonly areas = new Map<string, unknown>();
  private readonly revoked: ((token: string) => void)[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const seeds = readFixture<SeedUser[]>('users.json');
    this.tokens.clear();
    this.tokenGraceMs = 30_000;
    this.objects.clear();
    this.areas.clear();
    this.users = seeds.map(({ password, access_token, ...user }): StoredUser => {
      this.tokens.set(access_token, { userId: user.id });
      return { ...(user as UserRecord), passwordHash: hashPassword(password) };
    });
    // Students whom tutors find and invite; nobody signs in as them (no password works).
    const unusable = hashPassword(randomBytes(16).toString('hex'));
    for (const student of readFixture<UserRecord[]>('students.json'))
      this.users.push({ ...student, passwordHash: unusable });
    this.curriculum = readFixture('curriculum.json');
    this.appData = readFixture('app-data.json');
  }

  /** The state of one area of routes, seeded on first use after each reset. */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  userByUserId(userId: number): StoredUser | undefined {
    return this.users.find((u) => u.user_id === userId);
  }

  userByEmail(email: string): StoredUser | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /** Adds an account with the next free ids. */
  addUser(user: Omit<StoredUser, 'id' | 'user_id'>): StoredUser {
    const stored = {
      id: Math.max(100, ...this.users.map((u) => u.id)) + 1,
      user_id: Math.max(5000, ...this.users.map((u) => u.user_id)) + 1,
      ...user,
    } as StoredUser;
    this.users.push(stored);
    return stored;
  }

  userByToken(token: string): StoredUser | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt !== undefined && this.now() >= entry.expiresAt) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.users.find((u) => u.id === entry.userId);
  }

  issueToken(user: StoredUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId: user.id });
    return token;
  }

  /** Ends a token at once (a sign-out); whoever listens drops what was signed in with it. */
  revokeToken(token: string): boolean {
    const known = this.tokens.delete(token);
    if (known) this.revoked.forEach((listener) => listener(token));
    return known;
  }

  onTokenRevoked(listener: (token: string) => void): void {
    this.revoked.push(listener);
  }

  /** A new token in place of `old`, which passes for the grace period only. */
  refreshToken(user: StoredUser, old: string): string {
    const entry = this.tokens.get(old);
    if (entry) entry.expiresAt = Math.min(entry.expiresAt ?? Infinity, this.now() + this.tokenGraceMs);
    return this.issueToken(user);
  }

  /** The user as the service sends it: never the password hash. */
  publicUser(user: StoredUser): Record<string, unknown> {
    const { passwordHash: _hash, must_change_password: _must, fb_id: _fb, ...rest } = user;
    return rest;
  }
}
