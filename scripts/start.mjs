// Starts the program for a maker on this machine and prints the address to open.
import { spawn } from 'node:child_process';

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

run('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort']);
