import { copyFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type ConfigPlugin, withAppBuildGradle, withDangerousMod, withProjectBuildGradle } from 'expo/config-plugins';

export interface HmsMapProps {
  /** the shop network's agconnect-services.json (AppGallery Connect), as a path */
  servicesFile: string;
}

/** Where the agconnect Gradle plugin looks for the file; react-native.config.js links the HMS map only beside it. */
export const SERVICES_FILE = 'agconnect-services.json';
const HMS_REPOSITORY = `maven {
      url 'https://developer.huawei.com/repo/'
      // Huawei's repository serves Huawei's artifacts only
      content { includeGroupByRegex 'com\\\\.huawei\\\\..*' }
    }`;
const AGCP_CLASSPATH = "classpath('com.huawei.agconnect:agcp:1.9.1.301')";
const AGCP_PLUGIN = 'apply plugin: "com.huawei.agconnect"';

/** Inserts text after the first match of pattern; a template that no longer matches stops the build. */
function insertAfter(contents: string, pattern: RegExp, text: string, what: string): string {
  const match = pattern.exec(contents);
  if (!match) throw new Error(`withHmsMap: ${what} not found in the generated Gradle file`);
  const end = match.index + match[0].length;
  return `${contents.slice(0, end)}\n${text}${contents.slice(end)}`;
}

/** The HMS map kit's native needs on Android: Huawei's repository, the agconnect Gradle plugin and its file. */
const withHmsMap: ConfigPlugin<HmsMapProps> = (config, { servicesFile }) => {
  config = withProjectBuildGradle(config, (gradle) => {
    let contents = gradle.modResults.contents;
    // a prebuild without --clean finds its earlier edits
    if (contents.includes(AGCP_CLASSPATH)) return gradle;
    contents = insertAfter(
      contents,
      /buildscript\s*\{\s*repositories\s*\{[^}]*?mavenCentral\(\)/,
      `    ${HMS_REPOSITORY}`,
      "buildscript's repositories",
    );
    contents = insertAfter(
      contents,
      /buildscript\s*\{[\s\S]*?dependencies\s*\{/,
      `    ${AGCP_CLASSPATH}`,
      "buildscript's dependencies",
    );
    contents = insertAfter(
      contents,
      /allprojects\s*\{\s*repositories\s*\{[^}]*?mavenCentral\(\)/,
      `    ${HMS_REPOSITORY}`,
      "allprojects' repositories",
    );
    gradle.modResults.contents = contents;
    return gradle;
  });
  config = withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.contents.includes(AGCP_PLUGIN)) return gradle;
    gradle.modResults.contents = insertAfter(
      gradle.modResults.contents,
      /apply plugin: "com\.android\.application"/,
      AGCP_PLUGIN,
      'the application plugin',
    );
    return gradle;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const source = resolve(mod.modRequest.projectRoot, servicesFile);
      if (!existsSync(source)) throw new Error(`KARVELO_AGCONNECT_SERVICES names no file: "${servicesFile}"`);
      copyFileSync(source, join(mod.modRequest.platformProjectRoot, 'app', SERVICES_FILE));
      return mod;
    },
  ]);
};

export default withHmsMap;
