/*
 * Starts the local builder server: reads the config, builds the server, then listens on the
 * configured host and port. Data folder and disk faults while building, and a failure to listen,
 * print a message and exit with code 1; other build errors are thrown on. The signal handlers are
 * set before listening and close the app before exiting with 0.
 */
import { DataFolderError, dataFolderFault, diskFault } from './disk.ts';
import { createServer, type QuorvikServer } from './server_app.ts';
import { readServerConfig } from './server_config.ts';

const config = readServerConfig();
let server: QuorvikServer;
try {
  server = createServer(config);
} catch (err) {
  // A data folder that cannot be written ends the start with one line that says which and why.
  if (err instanceof DataFolderError) console.error(err.message);
  else if (diskFault(err)) console.error(dataFolderFault(config.dataDir, err));
  else throw err;
  process.exit(1);
}
const { app, ctx } = server;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

try {
  await app.listen({ host: config.host, port: config.port });
} catch (err) {
  console.error(`The local server could not start on ${config.host}:${config.port}:`, err);
  process.exit(1);
}
console.log(`Local builder server: ${ctx.baseUrl()}/api/ (data in ${config.dataDir})`);
if (!config.tessaroAuthorization) {
  console.log('QUORVIK_TESSARO_AUTHORIZATION is not set: the second edition is refused.');
}
