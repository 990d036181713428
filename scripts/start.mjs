// npm start: the mock back end on 127.0.0.1:3100 and the app's dev server on 127.0.0.1:4200.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'mock-api/src/main.ts'], { stdio: 'inherit', env: { ...process.env, MOCK_PORT: '3100' } }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];
console.log('\nApp: http://127.0.0.1:4200  (mock back end: http://127.0.0.1:3100)\n');

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
