import { JsonReadError, readBool, readInt, readMap, readText, type JsonMap } from '@runtime/model/json.ts';
import { Util } from '@runtime/util/util.ts';
import { readDateTime, readOptionalDateTime } from './date_time_text.ts';

export enum Gender {
  Male = 'Male',
  Female = 'Female',
  NotSelected = 'NotSelected',
}

export const GENDER_TYPES: readonly Gender[] = [Gender.Male, Gender.Female, Gender.NotSelected];

/** The server's record of an issued access token. */
export class Token {
  id: string | undefined;
  userId: number | undefined;
  clientId: string | undefined;
  name: string | undefined;
  revoked: boolean | undefined;
  createdAt!: Date;
  updatedAt!: Date;
  expiresAt!: Date;

  static fromJson(map: JsonMap): Token {
    const t = new Token();
    t.id = readText(map, 'id');
    t.userId = readInt(map, 'user_id');
    t.clientId = readText(map, 'client_id');
    t.name = readText(map, 'name');
    t.revoked = readBool(map, 'revoked');
    t.createdAt = readDateTime(map, 'created_at');
    t.updatedAt = readDateTime(map, 'updated_at');
    t.expiresAt = readDateTime(map, 'expires_at');
    return t;
  }
}

/** One account of the main edition. */
export class Users {
  id: number | undefined;
  name: string | undefined;
  email: string | undefined;
  gender: Gender = Gender.Male;
  age: string | undefined;
  regTime: string | undefined;
  userIP: string | undefined;
  /** Filled only by the sign-up form, for the register request. */
  password = '';
  isActive: boolean | undefined;
  isBlocked: boolean | undefined;
  moveAppCode: string | undefined;
  createdAt: Date = new Date();
  updatedAt: Date = new Date();

  static fromJson(map: JsonMap): Users {
    const u = new Users();
    u.id = readInt(map, 'id');
    u.name = readText(map, 'name');
    u.email = readText(map, 'email');
    const gender = map.get('gender');
    u.gender = Util.enumValueFromString(
      typeof gender === 'string' ? gender : undefined,
      GENDER_TYPES,
      Gender.Male,
    );
    u.age = readText(map, 'age');
    u.regTime = readText(map, 'regTime');
    u.userIP = readText(map, 'userIP');
    u.password = readText(map, 'password', '');
    u.isActive = readBool(map, 'isActive');
    u.isBlocked = readBool(map, 'isBlocked');
    u.moveAppCode = readText(map, 'move_app_code');
    u.createdAt = readOptionalDateTime(map, 'created_at') ?? new Date();
    u.updatedAt = readOptionalDateTime(map, 'updated_at') ?? new Date();
    return u;
  }
}

/** The signed-in maker: what the sign-in and sign-up replies carry. Only the access token is kept on the phone. */
export class Session {
  accessToken: string | undefined;
  token: Token | undefined;
  tokenType: string | undefined;
  expiresIn: Date | undefined;
  user: Users | undefined;
  date: Date | undefined;
  timezoneType: number | undefined;
  timezone: string | undefined;

  /** Reads the whole reply body of sign-in or sign-up; throws when it is not of that shape. */
  static fromJson(body: JsonMap): Session {
    const s = new Session();
    const results = readMap(body, 'results');
    const access = readMap(results, 'access_token');
    // A sign-in without a token or an account would leave a session that cannot be used.
    s.accessToken = readText(access, 'accessToken');
    if (s.accessToken === undefined) throw new JsonReadError('"accessToken" is required');
    const token = readMap(access, 'token');
    s.token = token === undefined ? undefined : Token.fromJson(token);
    s.tokenType = readText(results, 'token_type');
    s.expiresIn = readDateTime(results, 'expires_in');
    const user = readMap(results, 'user');
    if (user === undefined) throw new JsonReadError('"user" is required');
    s.user = Users.fromJson(user);
    const dateTime = readMap(body, 'dateTime');
    s.date = readDateTime(dateTime, 'date');
    s.timezoneType = readInt(dateTime, 'timezone_type');
    s.timezone = readText(dateTime, 'timezone');
    return s;
  }
}
