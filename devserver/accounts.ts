/*
 * Holds the accounts in memory and checks or replaces their passwords, which are stored as salted
 * scrypt hashes. AccountStore copies its initial list on construction and on reset. login finds an
 * account by name and has verifyPassword check its stored hash; updatePassword puts a new
 * hashPassword result into the same copy, so the next login sees it. Both directions go through
 * derive and so share one key length.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { Akun } from './data';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** "salt:hash", both hex; the salt is fresh for every call. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // timingSafeEqual throws on buffers of unequal length, so a hash that does not decode to 32
  // bytes is refused first.
  if (expected.length !== KEY_LENGTH) return false;
  const key = await derive(password, Buffer.from(saltHex, 'hex'));
  return timingSafeEqual(key, expected);
}

export interface Profile {
  id: string;
  nama: string;
  level: string;
  username: string;
  code: string;
  message: string;
}

/** The accounts of one server run; password changes stay in memory. */
export class AccountStore {
  private accounts: Akun[] = [];

  constructor(private readonly initial: readonly Akun[]) {
    this.reset();
  }

  reset(): void {
    // updatePassword assigns to the account object, so without a copy a changed password would
    // survive a reset.
    this.accounts = this.initial.map((a) => ({ ...a }));
  }

  async login(username: string, password: string): Promise<Profile> {
    const akun = this.accounts.find((a) => a.username === username);
    // Hash even for an unknown name so both refusals take about as long.
    const ok = await verifyPassword(password, akun?.password ?? DUMMY_HASH);
    if (!akun || !ok || username === '' || password === '') {
      return {
        id: '',
        nama: '',
        level: '',
        username,
        code: '0',
        message: 'Username atau password salah',
      };
    }
    return {
      id: akun.id,
      nama: akun.nama,
      level: akun.level,
      username: akun.username,
      code: '1',
      message: 'Login berhasil',
    };
  }

  /** false when no account has that id and level. */
  async updatePassword(id: string, level: string, password: string): Promise<boolean> {
    const akun = this.accounts.find((a) => a.id === id && a.level === level);
    if (!akun) return false;
    akun.password = await hashPassword(password);
    return true;
  }
}

/**
 * Shaped like a stored hash, 16 salt bytes and 32 key bytes, so verifyPassword passes its length
 * check and runs scrypt.
 */
const DUMMY_HASH = `${'00'.repeat(16)}:${'00'.repeat(KEY_LENGTH)}`;
