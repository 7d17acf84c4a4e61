// Builds the web export. Build settings come from the environment (see app.config.ts).
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const run = (cmd, args, env = process.env) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['relay-compiler']);
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  ...process.env,
  CI: '1',
});
