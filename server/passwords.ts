import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { WorkGate } from './work_gate.ts';

const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };
// scrypt runs on libuv's pool of 4 threads (file reads do too): two stay free for serving files.
const hashing = new WorkGate(2, 256);

function derive(
  password: string,
  salt: Buffer,
  N: number,
  r: number,
  p: number,
  who: string,
): Promise<Buffer> {
  return hashing.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
          err ? reject(err) : resolve(key),
        );
      }),
    who,
  );
}

/**
 * "scrypt$N$r$p$salt$hash" with base64 salt and hash. `who` (the asker's network address) gets its own
 * share of the hashing, so no one address keeps others waiting.
 */
export async function hashPassword(password: string, who = ''): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST.N, COST.r, COST.p, who);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

let dummyHash: Promise<string> | undefined;

/**
 * Whether password matches the stored hash. With no account (stored undefined) it still derives a key
 * against a throwaway hash and answers false, so a wrong address costs as long as a wrong password.
 */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
  who = '',
): Promise<boolean> {
  if (stored === undefined) {
    dummyHash ??= hashPassword(newSecret());
    await verifyPassword(password, await dummyHash, who);
    return false;
  }
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p), who);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A random secret handed out once (bearer token, mail link); only its digest is stored. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** Random hex id for stored files and token records: unguessable, and safe as a file name. */
export function newId(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}
