import { exportWeb } from './webBuild';
import { startFixtureServer } from '../fixture-api/src/server';
import { checkoutPort } from '../fixture-api/src/routes/checkout';

// One command for a person trying the app: build the web app against the local API, then serve
// both from 127.0.0.1.
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!process.argv.includes('--no-build')) exportWeb(port);
  const server = await startFixtureServer({
    port,
    staticDir: 'dist',
    checkoutPort: checkoutPort(port),
  });
  console.log(
    `\nApp and fixture API: ${server.url}\n(open it in a browser; phone-sized windows look best)`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
