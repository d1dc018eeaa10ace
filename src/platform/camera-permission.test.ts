import { beforeEach, describe, expect, it, vi } from 'vitest';

// The camera plugin's native side: what a check says, and what a request turns it to.
const plugin = vi.hoisted(() => ({
  now: {},
  after: {},
  requests: [] as unknown[],
  fails: false,
  shell: 'android',
}));

vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => {
      if (plugin.fails) throw new Error('Missing the following permissions in AndroidManifest.xml');
      return plugin.now;
    },
    requestPermissions: async (o: unknown) => (plugin.requests.push(o), plugin.after),
  },
}));
vi.mock('./device', () => ({ shellPlatform: () => plugin.shell }));

const { phoneCameraPermission, refusalOf, PermissionRefusedError } =
  await import('./camera-permission');

beforeEach(() => {
  Object.assign(plugin, { now: {}, after: {}, requests: [], fails: false, shell: 'android' });
});

describe('the camera and album permissions through the camera plugin', () => {
  it.each([
    // access, state now, state after a request, status, whether a request was made
    ['camera', 'granted', '-', 'granted', false],
    ['album', 'limited', '-', 'limited', false],
    ['camera', 'prompt', 'granted', 'granted', true],
    ['camera', 'prompt', 'denied', 'permanentlyDenied', true],
    ['camera', 'prompt-with-rationale', 'prompt-with-rationale', 'denied', true],
    ['album', 'prompt', 'prompt', 'denied', true],
    ['album', 'denied', 'denied', 'permanentlyDenied', true],
  ] as const)('%s %s, then %s: %s', async (access, now, after, status, asked) => {
    const alias = access === 'camera' ? 'camera' : 'photos';
    plugin.now = { [alias]: now };
    plugin.after = { [alias]: after };
    expect(await phoneCameraPermission.request(access)).toBe(status);
    expect(plugin.requests).toEqual(asked ? [{ permissions: [alias] }] : []);
  });

  it('reads a plugin that cannot say as refused', async () => {
    plugin.fails = true;
    expect(await phoneCameraPermission.request('camera')).toBe('denied');
  });
});

describe('a refusal the plugin reports while opening', () => {
  it.each([
    ['android', 'denied', 'permanentlyDenied'],
    ['android', 'prompt-with-rationale', 'denied'],
    // iOS never asks twice: only the settings page can grant it now.
    ['ios', 'denied', 'permanentlyDenied'],
  ] as const)('%s, the plugin holding %s: %s', async (shell, state, status) => {
    plugin.shell = shell;
    plugin.now = { camera: state };
    const e = await refusalOf(new Error('User denied access to camera'), 'camera');
    expect(e).toBeInstanceOf(PermissionRefusedError);
    expect(e).toMatchObject({ access: 'camera', status });
  });

  it('leaves any other failure as it was', async () => {
    const cancelled = new Error('User cancelled photos app');
    expect(await refusalOf(cancelled, 'album')).toBe(cancelled);
  });
});
