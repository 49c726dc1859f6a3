import { Strings } from '../localizations/strings.ts';
import type { TempFile } from '@platform/temp_files/temp_files.ts';
import type { Application } from '@runtime/model/application.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { isJsonMap } from '@runtime/model/json.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import type { BuildApk } from '../model/build_apk.ts';
import type { FilesUser } from '../model/files_user.ts';
import type { SecondUser } from '../model/second_user.ts';
import type { Session } from '../model/session.ts';
import type { StorageUsage } from '../model/storage_usage.ts';

export const UNKNOWN_ERROR = 'Unknown Error';
/** Text key shown when the server answered with success but its payload could not be read. */
export const UNREADABLE_REPLY = 'serverReplyUnreadable';

/** The result of every editor REST call: `success` says whether the payload may be read. */
export class Task {
  success = false;
  message = UNKNOWN_ERROR;
  /** The HTTP status; 0 when no reply arrived. */
  statusCode = 0;
  /** The decoded reply body (objects as JsonMap), or undefined. */
  data: unknown = undefined;

  /** Takes the outcome of the client's result; the payload is the caller's to read. */
  copyFrom(result: Task): this {
    this.success = result.success;
    this.statusCode = result.statusCode;
    this.data = result.data;
    if (!result.success) this.message = result.message;
    return this;
  }

  /** A successful reply whose payload could not be read is a failure, never an empty success. */
  failUnreadable(): this {
    this.success = false;
    this.message = Strings.ts(UNREADABLE_REPLY);
    return this;
  }
}

/** Text key of a field refusal whose own words name the field as the request spells it. */
export const NOT_ACCEPTED = 'notAcceptedTryAgain';

/**
 * Why the server refused the request for one of its fields (a 422 whose errors name it), in words to
 * show under that field: its own, unless they spell out the request's field name; undefined when the
 * field was not refused.
 */
export function fieldRefusal(task: Task, field: string, ts: (key: string) => string): string | undefined {
  if (task.statusCode !== 422 || !isJsonMap(task.data)) return undefined;
  const errors = task.data.get('errors');
  if (!isJsonMap(errors) || !errors.has(field)) return undefined;
  const said: unknown = errors.get(field);
  const first = Array.isArray(said) ? (said as unknown[])[0] : undefined;
  return typeof first === 'string' && first !== '' && !first.includes(field) ? first : ts(NOT_ACCEPTED);
}

export class AuthenticationTask extends Task {
  session: Session | undefined;
}

export class SendVerifyEmailTask extends Task {}

export class ForgetPasswordTask extends Task {}

export class BoolTask extends Task {}

export class GetStorageUserTask extends Task {
  results: StorageUsage | undefined;
}

export class CheckVersionTask extends Task {
  hasUpdate = false;
}

export class CreateUpdateAppTask extends Task {
  results: Application | undefined;
}

export class MoveAppTask extends Task {
  serverMessage: string | undefined;
}

export class GetMyAppsTask extends Task {
  results: Application[] = [];
}

/** Durations in milliseconds. */
export class TimeToUpdateGoLiveTask extends Task {
  waitTime = 0;
  planTime = 0;
  waitads = 0;

  /** No wait is known: what a half-read reply set is put back. */
  clearWaits(): void {
    this.waitTime = 0;
    this.planTime = 0;
    this.waitads = 0;
  }
}

export class CreateUpdatePageTask extends Task {
  results: PageW | undefined;
}

export class GetPagesByAppIdTask extends Task {
  results: PageW[] = [];
}

export class UploadJsonWidgetPageTask extends Task {
  pageW!: PageW;
}

export class AdminUserTask extends Task {
  secondUser: SecondUser | undefined;
  app: Application | undefined;
}

export class SecondUserTask extends Task {
  secondUser!: SecondUser;
  app: Application | undefined;
}

export class AddEditWidgetTask extends Task {
  widget: BaseWidget | undefined;
}

export class DownloadFileTask extends Task {
  file!: TempFile;
}

export class UploadFileTask extends Task {
  override message = 'Unknown Error in upload file';
  fileUrl: string | undefined;
}

export class GetUploadedFilesTask extends Task {
  files: FilesUser[] = [];
}

export class BuildKeyTask extends Task {
  id = '0';
}

export class ToggleLikeTask extends Task {}

export class BuildApkTask extends Task {
  results: BuildApk[] = [];
}

export class RequestBuildApkTask extends Task {
  results: BuildApk | undefined;
}

export class RequestBuildSyncTask extends Task {
  buildApks!: BuildApk[];
}
