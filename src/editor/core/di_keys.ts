import type { AxiosInstance } from 'axios';
import { ServiceKey } from './service_locator.ts';

/** The one shared HTTP client of every editor service. */
export const HTTP_CLIENT = new ServiceKey<AxiosInstance>('HttpClient');
