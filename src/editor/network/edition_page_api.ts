import { ConstantsFlags } from '../config/constants_flags.ts';
import { AppApi } from './app_api.ts';
import type { PageApiBase } from './page_api_base.ts';
import { TessaroApi } from './tessaro_api.ts';

/** A new service object of the running edition for the page operations (one per call). */
export function editionPageApi(): PageApiBase {
  return ConstantsFlags.isQuorvikApp ? new AppApi() : new TessaroApi();
}
