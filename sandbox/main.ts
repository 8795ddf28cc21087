import { parseArgs } from 'node:util';
import { startSandbox } from './server';
import { demoLogin } from './state';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string' },
    'test-controls': { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be 0..65535, got "${values.port}"`);
  process.exit(2);
}

const sandbox = await startSandbox({
  port,
  host: values.host,
  dist: values.dist,
  testControls: values['test-controls'],
});
console.log(
  `Sandbox bank listening on ${sandbox.url}/${values['test-controls'] ? ' (test controls on)' : ''}`,
);
console.log(`Demo sign-in: "${demoLogin.username}" / "${demoLogin.password}"`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
