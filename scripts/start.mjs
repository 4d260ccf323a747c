// `npm start`: the stand-in on 4401 (printing one-time codes), and the app on 4200.
import { spawn } from 'node:child_process';

const APP = 'http://127.0.0.1:4200/';
const children = [];

/**
 * Starts a child whose stdout is piped, so that it can be both echoed and scanned by `onLine`; its
 * stderr goes straight to the terminal.
 */
function start(command, args, env = {}, onLine = () => undefined) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    for (const line of String(chunk).split('\n')) onLine(line);
  });
  child.on('exit', (code) => {
    // The two servers live and die together: when one exits, the other is stopped. A child ended
    // by a signal reports a null code, which becomes 0.
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

function banner() {
  console.log(`\nZarvel Mobile is at ${APP} (a phone-sized window, 390×844, shows it best).`);
  console.log('Try 9000000001 (dealer), 9000000011 (retailer) or 9000000003 (rejected dealer);');
  console.log('any other ten-digit number is a new user. Each one-time code is printed here');
  console.log('as "code for NUMBER: CODE". The README lists every seeded user.\n');
}

start('npx', ['tsx', 'stand-in/src/main.ts'], { STANDIN_PORT: '4401', STANDIN_PRINT_CODES: '1' });
/**
 * Keeps the banner to one printing, however many later lines contain "Local:".
 */
let announced = false;
start('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], {}, (line) => {
  if (!announced && line.includes('Local:')) {
    announced = true;
    banner();
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  // A handler replaces Node's default exit on these signals, so it must call process.exit itself
  // after stopping the children.
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
