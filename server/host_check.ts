import type { ServerConfig } from './server_config.ts';

const LOOPBACK = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|::1|0:0:0:0:0:0:0:1)$/;
const ANY_ADDRESS = ['0.0.0.0', '::', ''];

/** The name of a Host header, without its port, brackets or a closing dot, in lower case. */
export function hostName(header: string): string {
  const host = header.trim().toLowerCase();
  const name = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.replace(/:\d*$/, '');
  return name.replace(/\.$/, '');
}

/** Answers whether a request's Host is one of the names this server serves. */
export function hostCheck(config: ServerConfig): (header: string | undefined) => boolean {
  const names = new Set(config.allowedHosts.map(hostName));
  if (!ANY_ADDRESS.includes(config.host)) names.add(hostName(config.host));
  if (config.publicUrl) names.add(hostName(new URL(config.publicUrl).host));
  const any = names.has('*');
  // A request without a Host (HTTP/1.0) names nothing a page could have rebound.
  return (header) =>
    header === undefined || any || LOOPBACK.test(hostName(header)) || names.has(hostName(header));
}
