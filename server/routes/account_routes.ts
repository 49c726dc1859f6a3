/*
 * Serves sign-up, sign-in, mailed links, account removal and storage figures, and exports the
 * sign-in, password and deletion steps for use elsewhere. Where a handler reads a body, `v.done()`
 * closes the checks before an allowance or a password try is spent. Accounts are found by
 * lower-cased e-mail, so sign-up and change of address store the lower-cased form. A link's row
 * and its mail are made through `mailing`, which ties both to one transaction. The places noted at
 * sign-in decide later which mail allowance a forgotten-password request uses.
 */
import { randomInt } from 'node:crypto';
import { AuthGuard } from '../auth_guard.ts';
import { BodyValidator, type TextRule } from '../body_validator.ts';
import {
  accessTokenBlock,
  dateText,
  dateTimeBlock,
  userDoc,
  type IssuedToken,
  type UserRow,
} from '../documents.ts';
import { triesLeftText } from '../guess_limiter.ts';
import type { Allowance } from '../request_limiter.ts';
import { storageUsed } from '../storage.ts';
import { HttpError, unlessTaken } from '../http_error.ts';
import { hasPasswordSpecial } from '../../src/runtime/model/password_specials.ts';
import { digest, hashPassword, newSecret, verifyPassword } from '../passwords.ts';
import { jsonOnly, transaction, type RouteModule, type ServerContext } from '../server_context.ts';

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_RULE: TextRule = {
  required: true,
  max: 190,
  pattern: EMAIL,
  patternMessage: 'The email must be a valid email address.',
};
/**
 * These 32 characters leave out I, O, 0 and 1, which are easily misread. The app move upper-cases
 * a typed code before looking it up, so a lower-case letter added here would make codes that
 * cannot be found.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Applies to confirmation and reset links alike.
 */
const MAIL_TOKEN_HOURS = 24;
const EMAIL_TAKEN = 'The email has already been taken.';
/**
 * One text for an unknown address and for a wrong password, so the reply does not tell which of
 * the two it was.
 */
export const CREDENTIALS_WRONG = 'These credentials do not match our records.';

/** The 422 of a wrong password or code, telling how many tries this address has left. */
export function wrongTry(field: string, message: string, triesLeft: number): HttpError {
  // The sentence is sent both as the overall message and under the field; the bare number goes
  // along so that a client need not read it out of the text.
  const text = `${message} ${triesLeftText(triesLeft)}`;
  return new HttpError(422, { message: text, errors: { [field]: [text] }, tries_left: triesLeft });
}

/**
 * The account of an e-mail and password, for every form that signs in with them: a wrong pair costs one
 * of the address's tries, a blocked account is refused, and the place it signs in from is noted.
 */
export async function signIn(
  ctx: ServerContext,
  email: string,
  password: string,
  ip: string,
): Promise<UserRow> {
  // The same lower-cased form is the key of the try count and of the lookup, so changing the case
  // of letters does not open a fresh count.
  const lower = email.toLowerCase();
  const user = await ctx.guesses.guard(
    'sign-in',
    lower,
    ip,
    async () => {
      // An unknown address still goes through `verifyPassword`, with an undefined hash, instead of
      // returning early. Either failure yields undefined and so ends in the same error.
      const row = ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(lower) as UserRow | undefined;
      return (await verifyPassword(password, row?.password_hash, ip)) ? row : undefined;
    },
    (left) => wrongTry('email', CREDENTIALS_WRONG, left),
  );
  // Checked after the password, so only someone who knows the password learns that the account is
  // blocked.
  if (user.is_blocked) throw HttpError.forbidden('email', 'This account is blocked.');
  // The forgotten-password form asks `ctx.places.knows` about this record. It is written only
  // after a full sign-in, so a failed try does not make an address a known one.
  ctx.places.note(user.id, ip);
  return user;
}

/**
 * Draws eight letters with the crypto generator; the bound of `randomInt` is exclusive, so the
 * index runs from 0 to 31. That gives 32^8, about 1.1 million million codes. A repeat is still
 * possible, so the caller checks the table.
 */
function moveCode(): string {
  return Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
}

export function sessionReply(token: IssuedToken, user: UserRow): Record<string, unknown> {
  // Built once, so the copy inside `results` and the one beside it agree.
  const dateTime = dateTimeBlock();
  return {
    message: 'ok',
    results: {
      access_token: accessTokenBlock(token, 'user'),
      token_type: 'bearer',
      expires_in: dateText(token.expiresAt),
      user: userDoc(user),
      dateTime,
    },
    dateTime,
  };
}

/** What a mail costs: one of the network address's mails, and one of `to` (the e-mail address's, or the owner's own). */
function mailAllowances(
  ctx: ServerContext,
  email: string,
  address: string,
  to: Pick<Allowance, 'kind' | 'key'> = { kind: 'mail', key: email },
): Allowance[] {
  const limits = ctx.config.requestLimits;
  // The spread sets only the kind and key, so the owner's own count has the same limit as the
  // count of an e-mail address. The second entry is the same in both cases: an owner's mails also
  // use up what the network may ask for.
  return [
    { ...to, limit: limits.mailsPerEmail, message: 'Too many mails to this address.' },
    {
      kind: 'mail-from',
      key: address,
      limit: limits.mailsPerAddress,
      message: 'Too many mails asked for from this network.',
    },
  ];
}

/** Ends every password-reset link the account was sent. */
export function endResetLinks(ctx: ServerContext, userId: number): void {
  // Rows with the purpose 'verify' stay, so signing out does not withdraw a pending confirmation
  // link.
  ctx.db.prepare("DELETE FROM mail_tokens WHERE user_id = ? AND purpose = 'reset'").run(userId);
}

/**
 * The sign-up page's password rules, for every new password of an account: eight characters, an
 * upper-case letter, a digit and one of its special characters.
 */
export function checkAccountPassword(v: BodyValidator, field: string): string | undefined {
  const password = v.text(field, { required: true, min: 8, max: 200 });
  // A length outside 8 to 200 is left to the limits given to `v.text`, so such a password gets no
  // second message from here. The text is returned even when a rule failed; callers must run
  // `v.done()` before using it.
  if (password === undefined || password.length < 8 || password.length > 200) return password;
  // The chain reports the first missing kind only: `abcdefgh` is told about the upper-case letter,
  // not about the digit as well. The ranges are plain ASCII, so an accented capital does not
  // count.
  if (!/[A-Z]/.test(password)) v.fail(field, 'The password must contain at least one uppercase letter.');
  else if (!/[0-9]/.test(password))
    v.fail(field, 'The password must contain at least one numeric character.');
  else if (!hasPasswordSpecial(password))
    v.fail(field, 'The password must contain at least one special character.');
  return password;
}

/**
 * The cast hides that an id without a row gives undefined. Call it only with an id known to exist,
 * as after the insert or update in the same transaction.
 */
function userById(ctx: ServerContext, id: number): UserRow {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
}

/**
 * Call it only while `work` is running: a link sent later would have its row outside the
 * transaction and its mail outside the clean-up.
 */
type MailLink = (user: UserRow, purpose: 'verify' | 'reset') => void;

/**
 * Runs `work` in one transaction with the mail links it sends: a link's row and its mail are kept
 * together or not at all (a mail written for rows that were not is taken back).
 */
function mailing<T>(ctx: ServerContext, work: (send: MailLink) => T): T {
  // A rollback undoes rows but not written mails, so their names are kept outside the transaction
  // for the catch below.
  const sent: { to: string; file: string }[] = [];
  try {
    const result = transaction(ctx.db, () =>
      work((user, purpose) => {
        // Only the digest is stored. The secret itself goes into the mailed link, so a link cannot
        // be rebuilt from the table.
        const secret = newSecret();
        ctx.db
          .prepare(
            'INSERT INTO mail_tokens (token_hash, purpose, user_id, expires_at, email) VALUES (?, ?, ?, ?, ?)',
          )
          .run(digest(secret), purpose, user.id, Date.now() + MAIL_TOKEN_HOURS * 3600 * 1000, user.email);
        const link = `${ctx.baseUrl()}/account/${purpose}/${secret}`;
        const file =
          purpose === 'verify'
            ? ctx.outbox.send(
                user.email,
                'Confirm your e-mail address',
                `Open this link to confirm it:\n${link}`,
              )
            : ctx.outbox.send(
                user.email,
                'Reset your password',
                `Open this link to choose a new password:\n${link}`,
              );
        // Added only after `send` has returned, so the list names mails that were really written.
        sent.push({ to: user.email, file });
      }),
    );
    // Logged after the transaction has returned, so a mail that was taken back is not reported as
    // written.
    if (ctx.config.logRequests) for (const m of sent) console.log(`mail to ${m.to} written to ${m.file}`);
    return result;
  } catch (err) {
    // Covers a failure that comes after a mail was written, such as a later statement in `work`.
    // The first error is passed on, so callers like `unlessTaken` can still tell what went wrong.
    for (const m of sent) ctx.outbox.discard(m.file);
    throw err;
  }
}

/** Deletes an account with everything it owns, files on disk included. */
export function deleteAccount(ctx: ServerContext, userId: number): void {
  // Read before the rows go, because afterwards nothing would link these files to the account.
  const fileIds = (
    ctx.db.prepare('SELECT id FROM files WHERE user_id = ?').all(userId) as { id: string }[]
  ).map((r) => r.id);
  // A token names its holder by kind and id, so each kind is deleted by its own statement. The
  // second users' tokens go first, while the subquery can still find those users through their
  // owner.
  transaction(ctx.db, () => {
    ctx.db
      .prepare(
        "DELETE FROM tokens WHERE kind = 'second' AND subject_id IN (SELECT id FROM second_users WHERE owner_user_id = ?)",
      )
      .run(userId);
    ctx.db.prepare("DELETE FROM tokens WHERE kind = 'user' AND subject_id = ?").run(userId);
    ctx.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  });
  // Files cannot be rolled back, so they are removed only after the transaction has succeeded. If
  // it fails, the account keeps both its rows and its files.
  for (const id of fileIds) ctx.files.remove(id);
}

export const accountRoutes: RouteModule = (app, ctx) => {
  const { db, guard } = ctx;

  app.post('/user/register', jsonOnly, async (req) => {
    const v = new BodyValidator(req.body);
    const email = v.text('email', EMAIL_RULE);
    const password = v.text('password', { required: true, min: 8, max: 200 });
    const confirmation = v.text('password_confirmation', { required: true });
    const name = v.text('name', { required: true, max: 100 });
    const gender = v.text('gender', { numeric: true });
    const age = v.text('age', { numeric: true, max: 10 }) ?? '';
    const notificationsId = v.text('notifications_id', { max: 200 }) ?? '';
    if (password !== undefined && confirmation !== undefined && password !== confirmation) {
      v.fail('password', 'The password confirmation does not match.');
    }
    if (gender !== undefined && gender !== '1' && gender !== '2')
      v.fail('gender', 'The gender must be 1 or 2.');
    const lower = email?.toLowerCase();
    // This early look lets a taken address be reported along with the form's other errors. It does
    // not settle the matter: the waits below let another sign-up take the address first, which
    // `unlessTaken` turns into the same message.
    if (lower && db.prepare('SELECT 1 FROM users WHERE email = ?').get(lower)) {
      v.fail('email', EMAIL_TAKEN);
    }
    v.done();
    // Taken after `v.done()`, so a form sent back for a typing error does not use up a sign-up.
    ctx.requests.take([
      {
        kind: 'sign-up',
        key: req.ip,
        limit: ctx.config.requestLimits.signUpsPerAddress,
        message: 'Too many sign-ups from this network.',
      },
    ]);
    await ctx.guesses.pace(req.ip);
    // Hashing has to be awaited, while the work inside `mailing` runs synchronously, so it is
    // finished before the transaction opens.
    const hash = await hashPassword(password!, req.ip);
    const now = Date.now();
    // The account, its confirmation mail and its first sign-in are made together or not at all.
    const { user, token } = unlessTaken(
      () =>
        mailing(ctx, (send) => {
          let code = moveCode();
          // A transfer code has to point to one account, since moving an app finds its target by
          // the code alone; a drawn code already in use is replaced by a new draw.
          while (db.prepare('SELECT 1 FROM users WHERE move_app_code = ?').get(code)) code = moveCode();
          const info = db
            .prepare(
              `INSERT INTO users (name, email, password_hash, gender, age, user_ip, notifications_id, move_app_code, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              name,
              lower,
              hash,
              gender === '1' ? 'Male' : 'Female',
              age,
              req.ip,
              notificationsId,
              code,
              now,
              now,
            );
          // Read back so that the reply and the mail use the stored row, with its id and the
          // columns the INSERT does not name.
          const made = userById(ctx, Number(info.lastInsertRowid));
          send(made, 'verify');
          // Counts the sign-up as a first sign-in, so a forgotten-password request from the same
          // address already gets the owner's allowance.
          ctx.places.note(made.id, req.ip);
          return { user: made, token: guard.issue('user', made.id) };
        }),
      { 'users.email': ['email', EMAIL_TAKEN] },
    );
    return sessionReply(token, user);
  });

  app.post('/user/login', jsonOnly, async (req) => {
    const v = new BodyValidator(req.body);
    // No pattern and no least length are asked for here: a misshapen address or a short password
    // matches no account and counts as a wrong pair.
    const email = v.text('email', { required: true, max: 190 });
    const password = v.text('password', { required: true, max: 200 });
    const notificationsId = v.text('notifications_id', { max: 200 });
    v.done();
    const user = await signIn(ctx, email!, password!, req.ip);
    // An omitted id keeps the stored one. The write comes after `signIn`, so a failed sign-in
    // cannot change where notifications go.
    if (notificationsId !== undefined) {
      db.prepare('UPDATE users SET notifications_id = ? WHERE id = ?').run(notificationsId, user.id);
    }
    return sessionReply(guard.issue('user', user.id), user);
  });

  app.post('/user/me', async (req) => {
    const { user } = guard.account(req);
    // This route does not demand JSON and may be called without a body; the empty object lets the
    // optional field be read as absent.
    const v = new BodyValidator(req.body ?? {});
    const notificationsId = v.text('notifications_id', { max: 200 });
    v.done();
    if (notificationsId !== undefined) {
      db.prepare('UPDATE users SET notifications_id = ? WHERE id = ?').run(notificationsId, user.id);
    }
    // The notifications id is not part of the account's document.
    return { message: 'ok', results: userDoc(user) };
  });

  app.post('/user/logout', async (req) => {
    const p = guard.principal(req);
    guard.revoke(p.tokenId);
    // A second user may sign out here too, but that leaves the owner's reset links alone.
    if (p.kind === 'user') endResetLinks(ctx, p.user.id);
    return { message: 'Logged out.' };
  });

  app.post('/user/send-verify-email', jsonOnly, async (req) => {
    const { user } = guard.account(req);
    // Refused before an allowance is taken, so asking again for a confirmed address costs nothing.
    // Otherwise a new link is added, and earlier confirmation links are not deleted here.
    if (user.is_active) throw HttpError.invalid('email', 'This e-mail address is already confirmed.');
    ctx.requests.take(mailAllowances(ctx, user.email, req.ip));
    mailing(ctx, (send) => send(user, 'verify'));
    return { message: 'A confirmation link has been sent.', results: {} };
  });

  app.post('/user/change-email', jsonOnly, async (req) => {
    const { user } = guard.account(req);
    const v = new BodyValidator(req.body);
    const email = v.text('email', EMAIL_RULE)?.toLowerCase();
    // The account's own address is left out, or its own row would count as taken. No await stands
    // between this look and the update below, so no other request of this process can claim the
    // address in between.
    if (email && email !== user.email && db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
      v.fail('email', EMAIL_TAKEN);
    }
    v.done();
    // The same address, even typed in other letter case, ends here: no mail is sent, no allowance
    // is used and the address stays confirmed.
    if (email === user.email) return { message: 'ok', results: userDoc(user) };
    ctx.requests.take(mailAllowances(ctx, email!, req.ip));
    const changed = mailing(ctx, (send) => {
      db.prepare('UPDATE users SET email = ?, is_active = 0, updated_at = ? WHERE id = ?').run(
        email,
        Date.now(),
        user.id,
      );
      // Links sent to the old address must not confirm the new one.
      db.prepare("DELETE FROM mail_tokens WHERE user_id = ? AND purpose = 'verify'").run(user.id);
      // `user` still holds the old address and `send` mails to the row it is given, so the row is
      // read again after the update.
      const row = userById(ctx, user.id);
      send(row, 'verify');
      return row;
    });
    return { message: 'ok', results: userDoc(changed) };
  });

  app.post('/user/send_forget_password', jsonOnly, async (req) => {
    const v = new BodyValidator(req.body);
    const email = v.text('email', EMAIL_RULE);
    v.done();
    const lower = email!.trim().toLowerCase();
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(lower) as UserRow | undefined;
    // The owner, asking from where they signed in lately, has an allowance that strangers cannot use up.
    // Anyone else is counted whether or not the address has an account, so a refusal tells nothing.
    const owner = user && ctx.places.knows(user.id, req.ip);
    // Undefined makes `mailAllowances` use its default, the count of the e-mail address. The
    // owner's key joins account id and network address, so each known place has a count of its
    // own.
    ctx.requests.take(
      mailAllowances(
        ctx,
        lower,
        req.ip,
        owner ? { kind: 'mail-owner', key: `${user.id} ${req.ip}` } : undefined,
      ),
    );
    if (user) mailing(ctx, (send) => send(user, 'reset'));
    // The same answer either way, so the reply does not tell which addresses have accounts.
    return { message: 'If the address has an account, a reset link has been sent.' };
  });

  app.post('/user/delete-account', async (req) => {
    const { user } = guard.account(req);
    deleteAccount(ctx, user.id);
    return { message: 'Account deleted.' };
  });

  app.get('/storage/get-storage', async (req) => {
    // Either kind of principal may ask. The bytes, apps and pages are all counted for the one id
    // derived here, so the figures belong together.
    const ownerId = AuthGuard.ownerId(guard.principal(req));
    const used = storageUsed(ctx, ownerId);
    const apps = db.prepare('SELECT COUNT(*) AS n FROM apps WHERE user_id = ?').get(ownerId) as { n: number };
    // Pages are counted through their app's owner, so the pages of a moved app count for the new
    // account at once.
    const pages = db
      .prepare('SELECT COUNT(*) AS n FROM pages JOIN apps ON apps.id = pages.app_id WHERE apps.user_id = ?')
      .get(ownerId) as { n: number };
    // `storage` is the space left, not the space used: with a limit of 1000 bytes and 300 used it
    // is 700, beside a `usage_media` of 300. It falls below zero when the use exceeds the limit.
    return {
      results: {
        storage: ctx.config.storageLimitBytes - used,
        usage_media: used,
        limit: ctx.config.storageLimitBytes,
        usage_apps: apps.n,
        usage_pages: pages.n,
      },
    };
  });

  // Calls no guard, so it answers without a sign-in.
  app.get('/storage/get-app-version', async () => ({
    results: [{ version: ctx.config.latestVersion, tessaroAppVersion: ctx.config.latestTessaroVersion }],
  }));
};
