import { Application } from '@runtime/model/application.ts';
import { JsonReadError, readMap, readText, textForm, type JsonMap } from '@runtime/model/json.ts';

/** The login user of one app in the second edition. */
export class SecondUser {
  username: string | undefined;
  /** Set only on the record handed to the create and update requests. */
  password: string | undefined;
  /** Set only on the record handed to the create and update requests. */
  appId: string | undefined;
  id: string | undefined;
  tokenType: string | undefined;
  accessToken: string | undefined;
  app: Application | undefined;

  /** Reads the reply body of the second edition's login; throws when it is not of that shape. */
  static fromLoginJson(body: JsonMap): SecondUser {
    const u = new SecondUser();
    const results = readMap(body, 'results');
    u.accessToken = readText(readMap(results, 'access_token'), 'accessToken');
    if (u.accessToken === undefined) throw new JsonReadError('"accessToken" is required');
    u.tokenType = readText(results, 'token_type');
    const user = readMap(results, 'user');
    u.username = readText(user, 'username');
    const id = user?.get('id');
    u.id = id === undefined || id === null ? undefined : textForm(id);
    const app = readMap(results, 'app');
    u.app = app === undefined ? undefined : Application.fromSnapshot(app);
    return u;
  }
}
