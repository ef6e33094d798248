// npm start: the demo API and the Vite dev server together; the API is reached on the app's origin.
// npm run serve (--build): the production build instead, built first and served by vite preview.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { DEMO_PUSH_ENV } from './demo_push_env';

const production = process.argv.includes('--build');
const apiPort = process.env.DEMO_API_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? (production ? '4173' : '5173');
const env = { ...DEMO_PUSH_ENV, ...process.env, DEMO_API_PORT: apiPort, APP_PORT: appPort };

if (production && spawnSync('npx', ['vite', 'build'], { env, stdio: 'inherit' }).status !== 0) {
  process.exit(1);
}

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'demo-api/server.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['vite', ...(production ? ['preview'] : []), '--port', appPort, '--strictPort'], {
    env,
    stdio: ['inherit', 'pipe', 'inherit'],
  }),
];

let announced = false;
children[1]!.stdout!.on('data', (chunk: Buffer) => {
  process.stdout.write(chunk);
  if (!announced && chunk.toString().includes('Local')) {
    announced = true;
    console.log(`\n  Open the app at http://127.0.0.1:${appPort}/\n`);
  }
});

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
