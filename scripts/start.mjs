// `npm start`: the reference chat server and the app in the browser, talking to each other.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  // When one process ends, the others are stopped too. Each exit sets exitCode again, so the last
  // one decides; a child ended by a signal has no code and counts as 1.
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 1;
  });
  children.push(child);
}

if (existsSync('server/src/main.ts')) run('chat server', 'npx', ['tsx', 'server/src/main.ts']);
run('web app', 'npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081']);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Handling the signal replaces Node's immediate exit, so this process waits for its children.
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
