/*
 * Runs a shell script under a PATH made up of fake tools and checks its exit status, how many
 * installs it asked for and what it printed. Each table case builds its own temporary directory,
 * spawns bash synchronously, then reads the call log the fake `apt-get` left there. The directory
 * goes away whatever the outcome, so no state passes between cases.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'ensure-chromium.sh');

// A PATH of fakes only: `id` answers the uid asked for, `apt-get` logs its calls and fails its
// first installs as asked, then drops a `chromium` beside itself, as the package would.
function fakeMachine(uid: number, failedInstalls: number, withChromium: boolean) {
  const bin = mkdtempSync(join(tmpdir(), 'fake-path-'));
  const tool = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/bash\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  tool('id', `echo ${uid}`);
  tool('sleep', 'exit 0');
  // The failure count lives in a file because every call is a new process. With `failedInstalls`
  // 2, the first two installs read 0 and 1 and exit 100; the third reads 2 and creates `chromium`.
  // `/bin/chmod` is spelled out since the fake PATH has no `chmod`.
  tool(
    'apt-get',
    [
      `echo "$*" >> "${bin}/apt.log"`,
      '[ "$1" = "install" ] || exit 0',
      `n=0; [ -f "${bin}/fails" ] && read -r n < "${bin}/fails"`,
      `if [ "$n" -lt ${failedInstalls} ]; then echo $((n + 1)) > "${bin}/fails"; exit 100; fi`,
      `printf '#!/bin/bash\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"`,
    ].join('\n'),
  );
  if (withChromium) tool('chromium', 'exit 0');
  return bin;
}

/**
 * `installs` counts attempts, failed ones too: two failures and a success make 3. With 99 failures
 * no attempt succeeds, so the 5 is where the script must give up.
 */
const cases = [
  { name: 'present', uid: 1000, fails: 0, present: true, status: 0, installs: 0 },
  { name: 'missing, not root', uid: 1000, fails: 0, present: false, status: 1, installs: 0 },
  { name: 'missing, root', uid: 0, fails: 0, present: false, status: 0, installs: 1 },
  { name: 'root, lock held twice', uid: 0, fails: 2, present: false, status: 0, installs: 3 },
  { name: 'root, never installs', uid: 0, fails: 99, present: false, status: 1, installs: 5 },
];

describe('the test command finds or installs Chromium', () => {
  it.each(cases)('$name', ({ uid, fails, present, status, installs }) => {
    const bin = fakeMachine(uid, fails, present);
    try {
      const run = spawnSync('/bin/bash', [SCRIPT], {
        env: { NODE_ENV: 'test', PATH: bin, CHROMIUM_RETRY_SECONDS: '0' },
        encoding: 'utf8',
      });
      expect(run.status).toBe(status);
      // The log exists only once `apt-get` has been called; without it the empty text counts as
      // zero installs.
      const log = existsSync(join(bin, 'apt.log'))
        ? readFileSync(join(bin, 'apt.log'), 'utf8')
        : '';
      expect(log.split('\n').filter((l) => l.startsWith('install')).length).toBe(installs);
      if (status !== 0) expect(run.stderr).toMatch(/apt-get install -y chromium/);
      if (status === 0 && !present) expect(existsSync(join(bin, 'chromium'))).toBe(true);
    } finally {
      rmSync(bin, { recursive: true, force: true });
    }
  });

  it('refuses a CHROMIUM_PATH that is not there', () => {
    const run = spawnSync('/bin/bash', [SCRIPT], {
      env: { NODE_ENV: 'test', PATH: '/nowhere', CHROMIUM_PATH: '/nowhere/chromium' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('/nowhere/chromium');
  });
});
