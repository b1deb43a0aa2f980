import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Permission = { $: Record<string, string> };
type Introspected = {
  _internal: {
    modResults: { android: { manifest: { manifest: { 'uses-permission'?: Permission[] } } } };
  };
};

// The Android manifest as a prebuild would write it, every plugin applied; it works offline.
function introspectedManifest(): Permission[] {
  const cli = path.join(path.dirname(require.resolve('expo/package.json')), 'bin', 'cli');
  const out = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  const config = JSON.parse(out) as Introspected;
  return config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
}

it('the Android manifest asks for no permission the app does not use', () => {
  const permissions = introspectedManifest();
  const asked = permissions
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const removed = permissions
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);

  for (const blocked of [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]) {
    expect(asked).not.toContain(blocked);
    // Marked for removal, so no library's own manifest brings it back in the merge.
    expect(removed).toContain(blocked);
  }
  expect(asked).toEqual(
    expect.arrayContaining(['android.permission.INTERNET', 'android.permission.VIBRATE']),
  );
}, 60_000);
