// `npm start`: the stand-in on 4401 (printing one-time codes), and the app on 4200.
import { spawn } from 'node:child_process';

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

start('npx', ['tsx', 'stand-in/src/main.ts'], { STANDIN_PORT: '4401', STANDIN_PRINT_CODES: '1' });
start('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']);

setTimeout(() => {
  console.log('\nZarvel Mobile: open http://127.0.0.1:4200/ (a phone-sized window works best)');
  console.log('Seeded numbers: 9000000001 dealer, 9000000011 retailer, 9000000003 rejected dealer;');
  console.log('any other ten-digit number is a new user. The code sent by SMS is printed here.\n');
}, 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
