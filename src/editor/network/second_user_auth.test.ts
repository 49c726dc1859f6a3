// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { editorConfig } from '../config/editor_config.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { SecondUser } from '../model/second_user.ts';
import { Session, Users } from '../model/session.ts';
import { Fcm } from './fcm.ts';
import { sharedHttpClientSlot } from './http_client.ts';
import { SecondUserAuth } from './second_user_auth.ts';

const base = editorConfig.apiBaseUrl;
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  pushSlot.reset();
  SessionGlobalValues.session = undefined;
  debugLog.clear();
});
afterAll(() => server.close());

function newLoginUser(): SecondUser {
  const u = new SecondUser();
  u.username = 'shopkeeper';
  u.password = 'pw-123456';
  u.appId = '77';
  return u;
}

describe('SecondUserAuth.createSingleAppUser', () => {
  it('registers the login user under the signed-in owner', async () => {
    const owner = new Session();
    owner.accessToken = 'owner-tok';
    owner.tokenType = 'bearer';
    owner.user = new Users();
    owner.user.id = 42;
    SessionGlobalValues.session = owner;
    const seen: unknown[] = [];
    server.use(
      http.post(`${base}access/register/`, async ({ request }) => {
        seen.push(await request.json(), request.headers.get('authorization'));
        return HttpResponse.json({ results: { id: 5 } });
      }),
    );
    const task = await new SecondUserAuth().createSingleAppUser(newLoginUser());
    expect(task.success).toBe(true);
    expect(seen).toEqual([
      { owner_user_id: '42', appId: '77', username: 'shopkeeper', password: 'pw-123456' },
      'Bearer owner-tok',
    ]);
  });

  it('without a signed-in owner it fails with "Unknown Error" and sends nothing', async () => {
    const task = await new SecondUserAuth().createSingleAppUser(newLoginUser());
    expect([task.success, task.message, task.statusCode]).toEqual([false, 'Unknown Error', 0]);
    expect(debugLog.text()).toContain('Title : Create admin exception');
    expect(debugLog.text()).not.toContain('pw-123456');
  });
});

describe('Fcm', () => {
  it('subscribes and leaves topics, and ignores an empty topic', async () => {
    const push = new FakePush();
    pushSlot.set(push);
    Fcm.subscribeToTopic('42');
    Fcm.unSubscribeToTopic('');
    Fcm.unSubscribeToTopic('42');
    await Promise.resolve();
    expect(push.topicCalls).toEqual(['+42', '-42']);
  });
});
