// Starts the local builder server and the editor's dev server together and prints the address to open.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const host = process.env.QUORVIK_SERVER_HOST ?? '127.0.0.1';
const serverPort = process.env.QUORVIK_SERVER_PORT ?? '8787';
const editorPort = process.env.PORT ?? '5173';
const serverUrl = process.env.QUORVIK_PUBLIC_URL ?? `http://${host}:${serverPort}`;
// The second edition's fixed header: both sides must hold the same value; a fresh one per run unless set.
const tessaro = process.env.QUORVIK_TESSARO_AUTHORIZATION ?? randomBytes(45).toString('base64url');

const children = [];
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill(sig);
  });
}

// Node itself runs both (no npx wrapper), so stopping a child stops the program and not just a wrapper.
run(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
  QUORVIK_SERVER_HOST: host,
  QUORVIK_SERVER_PORT: serverPort,
  QUORVIK_TESSARO_AUTHORIZATION: tessaro,
});
run(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', editorPort, '--strictPort'],
  {
    VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${serverUrl}/api/`,
    VITE_LEGACY_API_URL: process.env.VITE_LEGACY_API_URL ?? `${serverUrl}/legacy/`,
    VITE_TUTORIAL_LIST_URL: process.env.VITE_TUTORIAL_LIST_URL ?? `${serverUrl}/static/tutorials.json`,
    VITE_PRIVACY_POLICY_GENERATOR_URL:
      process.env.VITE_PRIVACY_POLICY_GENERATOR_URL ?? `${serverUrl}/generators/cs1.php`,
    VITE_APP_ADS_GENERATOR_URL: process.env.VITE_APP_ADS_GENERATOR_URL ?? `${serverUrl}/generators/page.php`,
    VITE_TESSARO_AUTHORIZATION: tessaro,
  },
);

console.log(`\nOpen http://127.0.0.1:${editorPort}/ (local builder server at ${serverUrl}/api/)\n`);
