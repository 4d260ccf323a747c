import { startStandIn } from './server';

const portText = process.env['STANDIN_PORT'] ?? '4401';
const port = Number(portText);
const printCodes = process.env['STANDIN_PRINT_CODES'] === '1';
const productsText = process.env['STANDIN_PRODUCTS'];
const products = productsText === undefined ? undefined : Number(productsText);

// The digits test turns away text that Number() would accept, such as '1e3' (1000) or '0x50' (80).
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`STANDIN_PORT must be a port number, not "${portText}"`);
  process.exit(1);
}
if (products !== undefined && !(Number.isInteger(products) && products > 0)) {
  console.error(`STANDIN_PRODUCTS must be a whole number, not "${productsText}"`);
  process.exit(1);
}

startStandIn({ port, printCodes, products }).then(
  (standIn) => {
    console.log(`stand-in listening on ${standIn.url}`);
    const stop = (): void => {
      void standIn.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(
      `stand-in could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
