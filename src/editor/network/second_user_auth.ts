import { jsonMap } from '@runtime/model/json.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import type { SecondUser } from '../model/second_user.ts';
import { NetworkImpl } from './network_impl.ts';
import { sendRequest } from './reply.ts';
import type { Task } from './task.ts';

/** The owner's side of the second edition: giving one app its login user. */
export class SecondUserAuth {
  private readonly network: NetworkImpl;

  constructor(network: NetworkImpl = new NetworkImpl()) {
    this.network = network;
  }

  /** user carries `username`, `password` and `appId`; success means the app now has this login user. */
  async createSingleAppUser(user: SecondUser): Promise<Task> {
    return sendRequest('Create admin exception', () => {
      const ownerId = SessionGlobalValues.session?.user?.id;
      if (ownerId === undefined) throw new Error('Creating a login user needs a signed-in owner');
      return this.network.post('access/register/', {
        data: jsonMap({
          owner_user_id: String(ownerId),
          appId: user.appId ?? '',
          username: user.username ?? '',
          password: user.password ?? '',
        }),
      });
    });
  }
}
