import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The Android manifest as the config plugins leave it (what a native build starts from),
// read without a native build.

const root = path.resolve(__dirname, '../..');

type Permission = { $: Record<string, string> };

function introspectedPermissions(): Permission[] {
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' }, timeout: 60000 },
  );
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  const config = JSON.parse(run.stdout);
  return config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
}

it('asks for the camera but never for recording sound', () => {
  const permissions = introspectedPermissions();
  const asked = permissions
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  expect(asked).toContain('android.permission.CAMERA');
  expect(asked).not.toContain('android.permission.RECORD_AUDIO');
  // Removed outright, so no library's own manifest can bring it back in the merge.
  expect(permissions).toContainEqual({
    $: { 'android:name': 'android.permission.RECORD_AUDIO', 'tools:node': 'remove' },
  });
});
