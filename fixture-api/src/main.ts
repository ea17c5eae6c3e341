import { checkoutPort } from './routes/checkout';
import { startFixtureServer } from './server';

// Runs the fixture API on 127.0.0.1, optionally serving the exported web app beside it:
//   tsx fixture-api/src/main.ts --port 8080 --static dist
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const server = await startFixtureServer({
    port,
    staticDir: arg('static'),
    checkoutPort: checkoutPort(port),
  });
  console.log(`Fixture API listening on ${server.url}`);
  if (server.checkout) console.log(`Checkout stand-in listening on ${server.checkout.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
