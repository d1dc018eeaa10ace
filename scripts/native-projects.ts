// Checks that the Android and iOS projects carry package.json's version and every Capacitor plugin
// of package.json after `npx cap sync`:
//   npx tsx scripts/native-projects.ts versions          fails when a version disagrees
//   npx tsx scripts/native-projects.ts versions --write  writes package.json's version into the iOS project
//   npx tsx scripts/native-projects.ts plugins           fails when a synced project misses a plugin
//   npx tsx scripts/native-projects.ts privacy           fails when the iOS privacy manifest is
//                                                        missing, left out of the app's resources,
//                                                        or lacks a category or reason
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const APP_GRADLE = 'android/app/build.gradle';
const PLUGINS_JSON = 'android/app/src/main/assets/capacitor.plugins.json';
const SETTINGS_GRADLE = 'android/capacitor.settings.gradle';
const PODFILE = 'ios/App/Podfile';
const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/**
 * The build number of a version "major.minor.patch": major*10000 + minor*100 + patch, so that
 * every later version has a larger number; minor and patch therefore stay below 100.
 */
export function versionCode(version: string): number {
  const m = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(version);
  if (!m) {
    throw new Error(`version "${version}" is not major.minor.patch with minor and patch below 100`);
  }
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

function settingValues(pbxproj: string, key: string): string[] {
  const re = new RegExp(`\\b${key} = "?([^";]*)"?;`, 'g');
  return [...pbxproj.matchAll(re)].map((m) => m[1]);
}

/** What disagrees with package.json's version, one line each; empty when all agree. */
export function versionProblems(version: string, appGradle: string, pbxproj: string): string[] {
  const code = String(versionCode(version));
  const problems: string[] = [];
  // Gradle reads package.json itself; a literal here would drift from it.
  if (!appGradle.includes("file('../../package.json')")) {
    problems.push(`${APP_GRADLE} does not read ../../package.json`);
  }
  for (const [field, expr] of [
    ['versionName', 'appVersion.name'],
    ['versionCode', 'appVersion.code'],
  ]) {
    const found = new RegExp(`^\\s*${field}\\s+(.+?)\\s*$`, 'm').exec(appGradle)?.[1];
    if (found !== expr)
      problems.push(`${APP_GRADLE}: ${field} is ${found ?? 'missing'}, not ${expr}`);
  }
  for (const [key, want] of [
    ['MARKETING_VERSION', version],
    ['CURRENT_PROJECT_VERSION', code],
  ]) {
    const values = settingValues(pbxproj, key);
    const wrong = values.filter((v) => v !== want);
    if (values.length === 0 || wrong.length > 0) {
      problems.push(`${PBXPROJ}: ${key} is ${values.join(', ') || 'missing'}, not ${want}`);
    }
  }
  return problems;
}

/** The iOS project with package.json's version in every build configuration. */
export function withIosVersion(pbxproj: string, version: string): string {
  const code = versionCode(version);
  return pbxproj
    .replace(/\bMARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(/\bCURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`);
}

export type SyncedProjects = { pluginsJson: string; settingsGradle: string; podfile: string };

/** The plugin packages each synced file names (Capacitor's own runtime packages left out). */
export function syncedPlugins(files: SyncedProjects): Record<string, string[]> {
  const fromPaths = (text: string, re: RegExp, runtime: string) =>
    [...text.matchAll(re)].map((m) => m[1]).filter((p) => p !== runtime);
  return {
    [PLUGINS_JSON]: (JSON.parse(files.pluginsJson) as { pkg: string }[]).map((p) => p.pkg),
    [SETTINGS_GRADLE]: fromPaths(
      files.settingsGradle,
      /new File\('\.\.\/node_modules\/(.+?)\/[^/']+'\)/g,
      '@capacitor/android',
    ),
    [PODFILE]: fromPaths(
      files.podfile,
      /:path => '\.\.\/\.\.\/node_modules\/(.+?)'/g,
      '@capacitor/ios',
    ),
  };
}

/** Each file's missing and unexpected plugins; empty when every file names exactly the plugins. */
export function pluginProblems(
  plugins: { android: string[]; ios: string[] },
  files: SyncedProjects,
): string[] {
  const problems: string[] = [];
  for (const [file, found] of Object.entries(syncedPlugins(files))) {
    const want = file === PODFILE ? plugins.ios : plugins.android;
    const missing = want.filter((p) => !found.includes(p));
    const extra = [...new Set(found)].filter((p) => !want.includes(p));
    if (missing.length) problems.push(`${file} misses ${missing.join(', ')}`);
    if (extra.length) problems.push(`${file} names ${extra.join(', ')}, not in package.json`);
  }
  return problems;
}

// The reasons Apple accepts for each category of required-reason API.
const REASONS: Readonly<Record<string, readonly string[]>> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
};

/**
 * The required-reason APIs that plugins call in their iOS sources and declare in no manifest of
 * their own, so the app's manifest must: the preferences live in UserDefaults, and the
 * filesystem's stat and directory listings read file timestamps.
 */
const PLUGIN_REASON_APIS: Readonly<Record<string, readonly string[]>> = {
  '@capacitor/preferences': ['NSPrivacyAccessedAPICategoryUserDefaults'],
  '@capacitor/filesystem': ['NSPrivacyAccessedAPICategoryFileTimestamp'],
};

/** Each category a privacy manifest declares, with its reasons. */
export function declaredReasons(manifest: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const entries = manifest.split('<key>NSPrivacyAccessedAPIType</key>').slice(1);
  for (const entry of entries) {
    const category = /^\s*<string>([^<]*)<\/string>/.exec(entry)?.[1] ?? '';
    const reasons =
      /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entry)?.[1] ??
      '';
    out[category] = [...reasons.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1].trim());
  }
  return out;
}

/** Whether the App target copies the file of that name into the app as a resource. */
function isAppResource(pbxproj: string, fileName: string): boolean {
  const ref = new RegExp(
    `(\\w{24}) /\\* [^*]+ \\*/ = \\{isa = PBXFileReference;[^}]*\\bpath = "?${fileName.replace('.', '\\.')}"?;`,
  ).exec(pbxproj)?.[1];
  if (!ref) return false;
  const buildFile = new RegExp(
    `(\\w{24}) /\\* [^*]+ \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref}\\b`,
  ).exec(pbxproj)?.[1];
  if (!buildFile) return false;
  const target =
    /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(
      pbxproj,
    )?.[1] ?? '';
  const phases = [...target.matchAll(/(\w{24}) \/\* Resources \*\//g)].map((m) => m[1]);
  return phases.some((phase) => {
    const files =
      new RegExp(
        `${phase} /\\* Resources \\*/ = \\{\\s*isa = PBXResourcesBuildPhase;[\\s\\S]*?files = \\(([\\s\\S]*?)\\);`,
      ).exec(pbxproj)?.[1] ?? '';
    return new RegExp(`\\b${buildFile}\\b`).test(files);
  });
}

/** What the privacy manifest lacks for the plugins of the build, one line each. */
export function privacyProblems(
  manifest: string | null,
  pbxproj: string,
  iosPlugins: readonly string[],
): string[] {
  if (manifest === null) return [`${PRIVACY_MANIFEST} is missing`];
  const problems: string[] = [];
  if (!isAppResource(pbxproj, 'PrivacyInfo.xcprivacy'))
    problems.push(`${PBXPROJ}: PrivacyInfo.xcprivacy is not among the App target's resources`);
  const declared = declaredReasons(manifest);
  for (const [category, reasons] of Object.entries(declared)) {
    const known = REASONS[category];
    if (!known)
      problems.push(`${PRIVACY_MANIFEST}: ${category || 'an entry'} is no known category`);
    else if (reasons.length === 0)
      problems.push(`${PRIVACY_MANIFEST}: ${category} gives no reason`);
    for (const r of reasons)
      if (known && !known.includes(r))
        problems.push(`${PRIVACY_MANIFEST}: ${r} is no reason for ${category}`);
  }
  for (const plugin of iosPlugins)
    for (const category of PLUGIN_REASON_APIS[plugin] ?? [])
      if (!declared[category])
        problems.push(`${PRIVACY_MANIFEST} does not declare ${category}, which ${plugin} uses`);
  return problems;
}

type PackageJson = {
  version: string;
  dependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
};

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as PackageJson;

/** package.json's dependencies that are Capacitor plugins, by the platforms they serve. */
function declaredPlugins(pkg: PackageJson): { android: string[]; ios: string[] } {
  const deps = Object.keys(pkg.dependencies ?? {}).map((name) => ({
    name,
    capacitor: readJson(`node_modules/${name}/package.json`).capacitor,
  }));
  return {
    android: deps.filter((d) => d.capacitor?.android).map((d) => d.name),
    ios: deps.filter((d) => d.capacitor?.ios).map((d) => d.name),
  };
}

function readSynced(path: string): string {
  if (!existsSync(path)) throw new Error(`${path} is missing: run npx cap sync first`);
  return readFileSync(path, 'utf8');
}

function main(args: string[]): number {
  const pkg = readJson('package.json');
  let problems: string[];
  if (args[0] === 'versions') {
    if (args.includes('--write'))
      writeFileSync(PBXPROJ, withIosVersion(readFileSync(PBXPROJ, 'utf8'), pkg.version));
    problems = versionProblems(
      pkg.version,
      readFileSync(APP_GRADLE, 'utf8'),
      readFileSync(PBXPROJ, 'utf8'),
    );
    if (!problems.length)
      console.log(`native versions ${pkg.version} (${versionCode(pkg.version)})`);
  } else if (args[0] === 'plugins') {
    const plugins = declaredPlugins(pkg);
    problems = pluginProblems(plugins, {
      pluginsJson: readSynced(PLUGINS_JSON),
      settingsGradle: readSynced(SETTINGS_GRADLE),
      podfile: readSynced(PODFILE),
    });
    if (!problems.length) console.log(`native plugins: ${plugins.android.join(', ')}`);
  } else if (args[0] === 'privacy') {
    const manifest = existsSync(PRIVACY_MANIFEST) ? readFileSync(PRIVACY_MANIFEST, 'utf8') : null;
    problems = privacyProblems(manifest, readFileSync(PBXPROJ, 'utf8'), declaredPlugins(pkg).ios);
    if (!problems.length)
      console.log(`privacy manifest: ${Object.keys(declaredReasons(manifest ?? '')).join(', ')}`);
  } else {
    problems = ['usage: native-projects.ts versions [--write] | plugins | privacy'];
  }
  for (const p of problems) console.error(p);
  return problems.length ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.exit(main(process.argv.slice(2)));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
