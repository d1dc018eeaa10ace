// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { BUILD_TARGET } from '../vite.config';

// Paths from the project's root, where the test run starts.
const read = (path: string) => readFileSync(path, 'utf8');

// Huawei's web view counts by its own numbers: the Chromium each major version is built on.
const HUAWEI_CHROMIUM: Record<number, number> = { 11: 83, 12: 92 };
// The ES level whose syntax each floor parses in full (Chrome 85 and Safari 14 brought ES2021).
const esLevel = (chrome: number, safari: number) =>
  chrome >= 94 && safari >= 16.4 ? 'es2022' : chrome >= 85 && safari >= 14 ? 'es2021' : 'es2020';

function floors() {
  const version = (engine: string) => {
    const t = BUILD_TARGET.find((e) => e.startsWith(engine));
    return t === undefined ? NaN : Number(t.slice(engine.length));
  };
  return { chrome: version('chrome'), safari: version('safari') };
}

describe('the oldest phones the app runs on', () => {
  it('the web build, the Android shell and the iOS project name one floor', () => {
    const { chrome, safari } = floors();
    expect(BUILD_TARGET).toHaveLength(2);
    expect(chrome).toBeGreaterThanOrEqual(60);
    const android = capacitorConfig.android ?? {};
    expect(android.minWebViewVersion).toBe(chrome);
    const huawei = android.minHuaweiWebViewVersion ?? 10;
    expect(HUAWEI_CHROMIUM[huawei]).toBeGreaterThanOrEqual(chrome);
    expect(HUAWEI_CHROMIUM[huawei - 1] ?? 0).toBeLessThan(chrome);

    const targets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g,
      ),
    ].map((m) => Number(m[1]));
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set([safari]));
    expect(read('ios/App/Podfile')).toMatch(
      new RegExp(`^platform :ios, '${safari.toFixed(1)}'`, 'm'),
    );
  });

  it('the test run checks every chunk at the floor ES level', () => {
    const { chrome, safari } = floors();
    const level = esLevel(chrome, safari);
    const run = read('scripts/test-all.sh');
    const checks = [...run.matchAll(/es-check (es\d+)/g)].map((m) => m[1]);
    expect(checks.length).toBeGreaterThan(0);
    expect(new Set(checks)).toEqual(new Set([level]));
    expect(run).toMatch(/dist\/assets\/\*\.js/);
    expect(run).toMatch(/dist-e2e\/assets\/\*\.js/);
  });

  it('below the floor the phone and the browser show a page of their own in Chinese', () => {
    const errorPath = capacitorConfig.server?.errorPath ?? '';
    expect(errorPath).not.toBe('');
    expect(errorPath.startsWith('/')).toBe(false);
    const file = 'public/' + errorPath;
    expect(existsSync(file)).toBe(true);
    const page = read(file);
    expect(page).toMatch(/<html lang="zh-CN">/);
    expect(page).toContain('系统 WebView 版本过低');
    expect(page).toContain('Android System WebView');
    // Plain HTML that the oldest web views draw: no script at all.
    expect(page).not.toMatch(/<script/i);
    // The browser's own start check sends an old engine to the same page.
    expect(read('index.html')).toContain(`location.replace('${errorPath}')`);
  });
});
