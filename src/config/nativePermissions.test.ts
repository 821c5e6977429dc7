import { execFileSync } from 'node:child_process';

interface Introspected {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

// The SDK applies the installed packages' plugins on its own; this reads the manifest and the
// property list they end up with, as a native build would get them.
const introspected: Introspected = JSON.parse(
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: `${__dirname}/../..`,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    },
  ),
);
const { android, ios } = introspected._internal.modResults;
const permissions = android.manifest.manifest['uses-permission'].map(({ $ }) => $);

describe('the phones ask only for what the app uses', () => {
  test('the microphone is removed from the Android manifest and has no iOS usage text', () => {
    expect(permissions).toContainEqual({
      'android:name': 'android.permission.RECORD_AUDIO',
      'tools:node': 'remove',
    });
    expect(ios.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  test.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    '%s says what the app does with the picture',
    (key) => {
      expect(ios.infoPlist[key]).toMatch(/^Norvato uses .* passport/);
    },
  );
});
