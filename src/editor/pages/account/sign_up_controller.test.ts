// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { Gender } from '@editor/model/session.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import {
  SignUpController,
  filterAge,
  passwordChecklist,
  validatePassword,
  type SignUpFields,
} from './sign_up_controller.ts';

const base = editorConfig.apiBaseUrl;
/**
 * Starts without handlers; a test that expects requests adds its own through server.use.
 */
const server = setupServer();

// A request without a handler counts as an error, so an unexpected call can't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Fresh fakes for each test, so nothing stored by one is seen by the next.
beforeEach(() => {
  preferencesSlot.set(new MemoryPreferences());
  pushSlot.set(new FakePush());
});
// The session and the slots outlive a test, so they are put back here together with the handlers a
// test added.
afterEach(() => {
  server.resetHandlers();
  preferencesSlot.reset();
  pushSlot.reset();
  secureStorageSlot.reset();
  sharedHttpClientSlot.reset();
  SessionGlobalValues.session = undefined;
});
afterAll(() => server.close());

describe('the password checks and the checklist', () => {
  // Each failing row breaks one rule or shows which message wins. 'Ab1!xyz' has 7 characters and
  // meets the other rules, so the length is reported. 'Àbcdéfgh1!' has an accented capital, which
  // does not count because the uppercase rule takes A to Z.
  it.each([
    ['', false, 'Please fill password first'],
    ['Ab1!xyz', false, 'Password must be at least 8 characters'],
    ['abcdefg1!', false, 'The password must contain at least one uppercase letter'],
    ['Àbcdéfgh1!', false, 'The password must contain at least one uppercase letter'],
    ['Abcdefgh!', false, 'The password must contain at least one numeric character'],
    ['Abcdefgh1', false, 'The password must contain at least one special character'],
    // Characters that only one of two former sets counted.
    ['Abcdefg1_', true, undefined],
    ['Abcdefg1{', true, undefined],
    ['Abcdefg1-', true, undefined],
    ['Abcdefg1"', true, undefined],
    ['Abcdefg1/', true, undefined],
    // Still not special.
    ['Abcdefg1~', false, 'The password must contain at least one special character'],
    ['Abcdefg1[', false, 'The password must contain at least one special character'],
    ['Abcdefg1 ', false, 'The password must contain at least one special character'],
    ['Abcdefg1€', false, 'The password must contain at least one special character'],
    ['Abcdef1!', true, undefined],
  ])('%j: checklist all met %s, form says %j', (password, allMet, message) => {
    const list = passwordChecklist(password);
    expect(list.all).toBe(allMet);
    expect(validatePassword(password, list.all)).toBe(message);
  });

  // The loop covers 0x20 to 0x7e, the printable ASCII range. 'Abcdefg1' already meets the length,
  // uppercase and digit rules, so the added ninth character alone decides whether the special rule
  // is met.
  it('the checklist and the form agree on every printable character', () => {
    for (let code = 0x20; code < 0x7f; code++) {
      const password = `Abcdefg1${String.fromCharCode(code)}`;
      const list = passwordChecklist(password);
      // The second argument of expect is printed on failure and names the password that broke the
      // agreement.
      expect(validatePassword(password, list.all) === undefined, password).toBe(list.all);
    }
  });

  it('the age takes two digits and nothing else', () => {
    // Dropping the letters gives '427', and the cut leaves '42'. Cutting first would leave '4a'
    // and then '4'.
    expect(filterAge('4a2x7')).toBe('42');
  });
});

/**
 * Valid input for both steps by default, so a test names just the field it wants to break.
 */
function fields(over: Partial<SignUpFields> = {}): SignUpFields {
  return {
    name: 'Lena Berg',
    age: '31',
    email: 'lena@example.com',
    password: 'Abcdef1!',
    gender: Gender.Female,
    checklistAllMet: true,
    ...over,
  };
}

/**
 * Records the callbacks in one shared list, which lets a test check their order across different
 * methods.
 */
function ui() {
  const calls: string[] = [];
  return {
    calls,
    ui: {
      unfocus: () => calls.push('unfocus'),
      showProgress: () => calls.push('progress'),
      hideProgress: () => calls.push('hide'),
      showError: (m: string) => calls.push(`error:${m}`),
      openHome: () => calls.push('home'),
      animatePage: (s: 0 | 1) => calls.push(`step:${s}`),
    },
  };
}

/**
 * Serves as the success answer of both the register and the login handler.
 */
const signInBody = {
  results: {
    access_token: {
      accessToken: 'tok',
      token: {
        id: 't1',
        user_id: 9,
        client_id: 'c1',
        name: 'n',
        revoked: false,
        created_at: '2024-05-01 10:20:30.000000',
        updated_at: '2024-05-01 10:20:30.000000',
        expires_at: '2025-05-01 10:20:30.000000',
      },
    },
    token_type: 'bearer',
    expires_in: '2025-05-01 10:20:30',
    user: {
      id: 9,
      name: 'Lena Berg',
      email: 'lena@example.com',
      gender: 'Female',
      isActive: false,
      isBlocked: false,
      created_at: '2024-01-02T03:04:05Z',
      updated_at: '2024-01-02T03:04:05Z',
    },
  },
  dateTime: { date: '2024-05-01 10:20:30.000000', timezone_type: 3, timezone: 'UTC' },
};

describe('the steps', () => {
  // The first call lacks both name and gender but reports the name alone, since the gender is
  // looked at after the field checks pass.
  it('step 1: the field checks come first, then the gender, then step 2', () => {
    const { ui: u, calls } = ui();
    const c = new SignUpController(u);
    expect(c.goToNextPage(fields({ name: '', gender: Gender.NotSelected }))).toEqual({
      name: 'Please fill full name first',
    });
    // The missing gender also returns an empty object; the refusal shows up in the recorded calls
    // instead.
    expect(c.goToNextPage(fields({ gender: Gender.NotSelected }))).toEqual({});
    expect(c.goToNextPage(fields())).toEqual({});
    expect(calls).toEqual(['unfocus', 'unfocus', 'error:Select Gender first', 'unfocus', 'step:1']);
  });

  it('registers with gender "2" for female, signs in again and opens home; a refusal keeps the page', async () => {
    const bodies: unknown[] = [];
    let logins = 0;
    server.use(
      http.post(`${base}user/register`, async ({ request }) => {
        // Stored before the length is tested, so the first request sees a length of 1 and gets the
        // 422, and the next one succeeds.
        bodies.push(await request.json());
        return bodies.length === 1
          ? HttpResponse.json({ errors: { email: ['The email has already been taken.'] } }, { status: 422 })
          : HttpResponse.json(signInBody);
      }),
      http.post(`${base}user/login`, () => {
        logins += 1;
        return HttpResponse.json(signInBody);
      }),
    );
    const { ui: u, calls } = ui();
    const c = new SignUpController(u);
    expect(await c.signUp(fields({ email: 'bad' }))).toEqual({ email: 'Please add valid format email' });
    // The malformed address is stopped by the local check, before a request is sent or the
    // progress is shown.
    expect(bodies).toEqual([]);
    await c.signUp(fields());
    expect(calls).toEqual(['progress', 'hide', 'error:The email has already been taken.']);
    // Emptied in place, because the recorder's callbacks hold on to this same array.
    calls.length = 0;
    await c.signUp(fields({ name: ' Lena Berg ' }));
    expect(calls).toEqual(['progress', 'hide', 'home']);
    // One login for two registrations: the refused attempt must not go on to sign in.
    expect(logins).toBe(1);
    // Index 1 is the accepted request. The name was typed with a space on either side and has to
    // arrive trimmed.
    expect(bodies[1]).toMatchObject({ gender: '2', name: 'Lena Berg', age: '31', password: 'Abcdef1!' });
  });
});
