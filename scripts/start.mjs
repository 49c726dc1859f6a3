// Starts the local builder server and both editions' dev servers together and prints the addresses to open.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const host = process.env.QUORVIK_SERVER_HOST ?? '127.0.0.1';
const serverPort = process.env.QUORVIK_SERVER_PORT ?? '8787';
const editorPort = process.env.PORT ?? '5173';
// The second edition listens at the next port unless told otherwise.
const tessaroPort = process.env.TESSARO_PORT ?? String(Number(editorPort) + 1);
// A server listening on every address is reached through loopback, a Host name it answers.
const urlHost = ['0.0.0.0', '::', '[::]'].includes(host) ? '127.0.0.1' : host;
const serverUrl = process.env.QUORVIK_PUBLIC_URL ?? `http://${urlHost}:${serverPort}`;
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
const editorOrigin = `http://127.0.0.1:${editorPort}`;
const tessaroOrigin = `http://127.0.0.1:${tessaroPort}`;

run(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
  QUORVIK_SERVER_HOST: host,
  QUORVIK_SERVER_PORT: serverPort,
  QUORVIK_TESSARO_AUTHORIZATION: tessaro,
  QUORVIK_BUILT_APP_URL: process.env.QUORVIK_BUILT_APP_URL ?? `${editorOrigin}/built_app.html`,
});

const editionSettings = {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${serverUrl}/api/`,
  VITE_LEGACY_API_URL: process.env.VITE_LEGACY_API_URL ?? `${serverUrl}/legacy/`,
  VITE_TUTORIAL_LIST_URL: process.env.VITE_TUTORIAL_LIST_URL ?? `${serverUrl}/static/tutorials.json`,
  VITE_PRIVACY_POLICY_GENERATOR_URL:
    process.env.VITE_PRIVACY_POLICY_GENERATOR_URL ?? `${serverUrl}/generators/cs1.php`,
  VITE_APP_ADS_GENERATOR_URL: process.env.VITE_APP_ADS_GENERATOR_URL ?? `${serverUrl}/generators/page.php`,
  VITE_TESSARO_AUTHORIZATION: tessaro,
};
const vite = (port, extra) => [
  'node_modules/vite/bin/vite.js',
  '--host',
  '127.0.0.1',
  '--port',
  port,
  '--strictPort',
  ...extra,
];
run(process.execPath, vite(editorPort, []), editionSettings);
// The same code with the second edition's package id; two dev servers of one project need the lock
// bypassed, and a cache of their own so their dependency optimisers do not write over each other.
run(process.execPath, vite(tessaroPort, ['--bypass-lock']), {
  ...editionSettings,
  VITE_PACKAGE_ID: 'com.quorvik.tessaro',
  QUORVIK_VITE_CACHE_DIR: 'node_modules/.vite-tessaro',
});

// Printed once everything answers, so the addresses are not lost among the servers' start-up lines.
const addresses =
  `\nOpen ${editorOrigin}/ (the editor)\n` +
  `     ${tessaroOrigin}/ (the second edition, package com.quorvik.tessaro)\n` +
  `     ${serverUrl}/builds (your finished builds)\n` +
  `     ${editorOrigin}/built_app.html?build=<a build's file address> (the built-app host)\n` +
  `Local builder server: ${serverUrl}/api/\n`;
const answers = (url) =>
  fetch(url).then(
    (r) => r.status < 500,
    () => false,
  );
const waitAll = async (deadline) => {
  const ready = await Promise.all([editorOrigin, tessaroOrigin, serverUrl].map((o) => answers(`${o}/`)));
  if (ready.every(Boolean) || Date.now() > deadline) console.log(addresses);
  else setTimeout(() => void waitAll(deadline), 500);
};
void waitAll(Date.now() + 60_000);
