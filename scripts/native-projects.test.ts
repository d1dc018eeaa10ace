import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  declaredReasons,
  pluginProblems,
  privacyProblems,
  versionCode,
  versionProblems,
  withIosVersion,
} from './native-projects';

describe('versionCode', () => {
  it.each([
    ['2.1.11', 20111],
    ['0.0.1', 1],
    ['10.0.0', 100000],
  ])('%s is %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('grows with every later version', () => {
    const ordered = ['1.9.99', '2.0.0', '2.0.9', '2.0.10', '2.1.0', '2.1.11', '2.99.99', '3.0.0'];
    const codes = ordered.map(versionCode);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(['2.1', '2.1.11.4', '2.1.100', '2.100.0', '2.1.11-beta.1', 'v2.1.11', ''])(
    'refuses "%s", whose code could collide or shrink',
    (version) => {
      expect(() => versionCode(version)).toThrow(/major\.minor\.patch/);
    },
  );
});

const derivedGradle = `
def appVersion = { new groovy.json.JsonSlurper().parse(file('../../package.json')) }()
android {
    defaultConfig {
        versionCode appVersion.code
        versionName appVersion.name
    }
}`;

const pbxproj = (debug: string, release: string, build = '20111') => `
  /* Debug */ = { buildSettings = { CURRENT_PROJECT_VERSION = ${build}; MARKETING_VERSION = ${debug}; }; };
  /* Release */ = { buildSettings = { CURRENT_PROJECT_VERSION = ${build}; MARKETING_VERSION = ${release}; }; };`;

describe('versionProblems', () => {
  it('passes a Gradle build that reads package.json and an iOS project at its version', () => {
    expect(versionProblems('2.1.11', derivedGradle, pbxproj('2.1.11', '2.1.11'))).toEqual([]);
  });

  it('names a literal Android version and every iOS setting that lags', () => {
    const literal = derivedGradle
      .replace("file('../../package.json')", "file('version.json')")
      .replace('versionName appVersion.name', 'versionName "2.1.11"');
    expect(versionProblems('2.1.11', literal, pbxproj('2.1.11', '2.1.10', '1'))).toEqual([
      'android/app/build.gradle does not read ../../package.json',
      'android/app/build.gradle: versionName is "2.1.11", not appVersion.name',
      'ios/App/App.xcodeproj/project.pbxproj: MARKETING_VERSION is 2.1.11, 2.1.10, not 2.1.11',
      'ios/App/App.xcodeproj/project.pbxproj: CURRENT_PROJECT_VERSION is 1, 1, not 20111',
    ]);
  });

  it('counts a project with no version setting as disagreeing', () => {
    expect(versionProblems('2.1.11', derivedGradle, '')).toHaveLength(2);
  });

  it('agrees once the version is written into every build configuration', () => {
    const written = withIosVersion(pbxproj('1.0', '"1.0"', '1'), '2.2.0');
    expect(versionProblems('2.2.0', derivedGradle, written)).toEqual([]);
  });
});

describe('pluginProblems', () => {
  const synced = (android: string[], ios: string[]) => ({
    pluginsJson: JSON.stringify(android.map((pkg) => ({ pkg, classpath: 'x.Plugin' }))),
    settingsGradle: ['@capacitor/android/capacitor', ...android.map((p) => `${p}/android`)]
      .map((dir) => `project(':x').projectDir = new File('../node_modules/${dir}')`)
      .join('\n'),
    podfile: ['@capacitor/ios', '@capacitor/ios', ...ios]
      .map((p) => `  pod 'X', :path => '../../node_modules/${p}'`)
      .join('\n'),
  });
  const plugins = ['@capacitor/app', '@capacitor-community/file-opener'];

  it('passes when every synced file names exactly the plugins, Capacitor itself aside', () => {
    expect(pluginProblems({ android: plugins, ios: plugins }, synced(plugins, plugins))).toEqual(
      [],
    );
  });

  it('names a plugin a file misses and one it keeps after removal', () => {
    const files = synced([...plugins, '@capacitor/old'], ['@capacitor/app']);
    expect(pluginProblems({ android: plugins, ios: plugins }, files)).toEqual([
      'android/app/src/main/assets/capacitor.plugins.json names @capacitor/old, not in package.json',
      'android/capacitor.settings.gradle names @capacitor/old, not in package.json',
      'ios/App/Podfile misses @capacitor-community/file-opener',
    ]);
  });
});

describe('the iOS privacy manifest', () => {
  const manifest = readFileSync('ios/App/App/PrivacyInfo.xcprivacy', 'utf8');
  const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
  const plugins = ['@capacitor/preferences', '@capacitor/filesystem', '@capacitor/camera'];
  const resourceLine = /^\s*\w{24} \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/m;

  it('the project as committed declares what its plugins use, with reasons, as a resource', () => {
    expect(privacyProblems(manifest, project, plugins)).toEqual([]);
    expect(declaredReasons(manifest)).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    });
  });

  it.each([
    ['no manifest', null, project, /PrivacyInfo\.xcprivacy is missing/],
    [
      'a manifest not copied by the App target',
      manifest,
      project.replace(resourceLine, ''),
      /not among the App target's resources/,
    ],
    [
      'a category without a reason',
      manifest.replace('<string>CA92.1</string>', ''),
      project,
      /UserDefaults gives no reason/,
    ],
    [
      "another category's reason",
      manifest.replace('C617.1', 'CA92.1'),
      project,
      /CA92\.1 is no reason for NSPrivacyAccessedAPICategoryFileTimestamp/,
    ],
    [
      'a plugin whose category is missing',
      manifest.replace(
        'NSPrivacyAccessedAPICategoryFileTimestamp',
        'NSPrivacyAccessedAPICategoryDiskSpace',
      ),
      project,
      /does not declare NSPrivacyAccessedAPICategoryFileTimestamp, which @capacitor\/filesystem uses/,
    ],
  ])('finds %s', (_name, m, p, problem) => {
    expect(privacyProblems(m, p, plugins)).toEqual(
      expect.arrayContaining([expect.stringMatching(problem)]),
    );
  });
});

describe('the Android project', () => {
  const res = 'android/app/src/main/res/xml/';
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

  it('allows no clear-text traffic, by a network security config the manifest names', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const config = readFileSync(res + 'network_security_config.xml', 'utf8');
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it.each(['file_paths.xml', 'file_opener_paths.xml'])(
    '%s shares no whole storage, only folders the app writes',
    (file) => {
      const paths = readFileSync(res + file, 'utf8');
      expect(paths).not.toMatch(/<(external-path|root-path)\b[^>]*path="(\.|\/|)"/);
      expect(paths).toMatch(/<paths\b/);
    },
  );
});
