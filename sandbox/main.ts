/*
 * Starts the sandbox bank from command-line options and keeps it up until a signal stops it. The
 * port is checked before the server starts, so a bad one ends the process with code 2 and nothing
 * opened. The address and sign-in details are printed once startSandbox has resolved, so a reader
 * of stdout can wait for them.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { projectRoot, startSandbox } from './server';
import { demoLogin } from './state';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    dist: { type: 'string' },
    'test-controls': { type: 'boolean', default: false },
    // What the customer did stays for the next start; --reset starts again from the seed.
    state: { type: 'string', default: path.join(projectRoot, '.sandbox', 'state.json') },
    reset: { type: 'boolean', default: false },
  },
});

/**
 * "80x" becomes NaN and is refused, while "0" passes and lets the system choose a free port.
 */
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
  stateFile: { path: values.state, reset: values.reset },
});
const otpCode = (sandbox.ctx.state.otp as { code?: string } | undefined)?.code;
console.log(
  `Sandbox bank listening on ${sandbox.url}/${values['test-controls'] ? ' (test controls on)' : ''}`,
);
console.log(`Demo sign-in: "${demoLogin.username}" / "${demoLogin.password}"`);
if (otpCode)
  console.log(`Code step (OTP): "${otpCode}" (SANDBOX_OTP_CODE changes it on a start from the seed)`);

// With once, a second signal of the same kind meets no handler and ends the process at once, even
// if close() hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
