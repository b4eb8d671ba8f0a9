/*
 * Holds checkShells to the committed shell files: untouched they must give no problem, and each
 * single edit in the table must give exactly one. Every case reads the files afresh and changes
 * the text in memory only, so cases cannot affect each other and nothing on disk is altered. The
 * expected colours come from the application's own scheme, which ties the shells to the theme.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { schemeColours } from '../src/core/theme/scheme-colours.ts';
import { checkShells, shellFiles, type ShellFile } from './shell-checks.ts';

/**
 * The same four values that check-shells.ts passes, so the tests judge the shells as that command
 * does.
 */
const colours = {
  lightSurface: schemeColours.light.surface,
  darkSurface: schemeColours.dark.surface,
  lightPrimary: schemeColours.light.primary,
  darkPrimary: schemeColours.dark.primary,
};

/** The shells as committed; the copied web app is not committed, so it stands in as a page of its own. */
function committedShells(): Record<ShellFile, string | undefined> {
  // The cast holds only once the loop below has filled in every key of shellFiles.
  const files = {} as Record<ShellFile, string | undefined>;
  for (const [file, path] of Object.entries(shellFiles) as [ShellFile, string][])
    files[file] = file.endsWith('WebIndex') ? '<!doctype html>' : fs.readFileSync(path, 'utf8');
  return files;
}

/**
 * Applies one edit to one file and returns what checkShells says of the whole set. The other files
 * keep their committed text, so with a clean baseline whatever is reported comes from the edit.
 */
function drifted(file: ShellFile, change: (text: string) => string): string[] {
  const files = committedShells();
  const before = files[file] ?? '';
  const after = change(before);
  // A change that matches nothing would pass for the wrong reason.
  expect(after).not.toBe(before);
  return checkShells({ ...files, [file]: after }, colours);
}

describe('the shells', () => {
  // The baseline for the table below: a problem present here would also be added to the cases
  // there and break their count of one.
  it('as committed are what the app needs', () => {
    expect(checkShells(committedShells(), colours)).toEqual([]);
  });

  // A row holds the case's name, the file to edit, the edit and a part of the expected message.
  // The edits look for exact text, so reformatting a shell file can make one match nothing, which
  // drifted reports as a failure. Each value in a message follows from its edit: turning red from
  // 0xF7 to 0xFF makes #F7FBF1 read as #FFFBF1.
  it.each<[string, ShellFile, (text: string) => string, string]>([
    [
      'a backup that takes the secure store',
      'androidManifest',
      (text) => text.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      'android:allowBackup="false"',
    ],
    [
      'a permission the app does not use',
      'androidManifest',
      (text) =>
        text.replace(
          '</manifest>',
          '<uses-permission android:name="android.permission.CAMERA" /></manifest>',
        ),
      'permission android.permission.CAMERA is not one the app needs',
    ],
    [
      'a storage permission asked on every version',
      'androidManifest',
      (text) => text.replace('READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"', 'READ_EXTERNAL_STORAGE"'),
      'READ_EXTERNAL_STORAGE must have maxSdkVersion 32',
    ],
    [
      'the whole external storage shared',
      'androidFilePaths',
      (text) => text.replace('<cache-path', '<external-path name="all" path="." />\n    <cache-path'),
      '<external-path> shares a folder the app does not share from',
    ],
    [
      'cleartext in release builds',
      'androidNetwork',
      (text) => text.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      'release builds must permit cleartext traffic nowhere',
    ],
    [
      'cleartext in debug builds beyond localhost',
      'androidDebugNetwork',
      (text) => text.replace('>127.0.0.1<', '>10.0.2.2<'),
      'cleartext traffic to 10.0.2.2, not only to localhost',
    ],
    [
      'a transfer to a new phone that takes the files',
      'androidBackupRules',
      (text) => text.replace(/(<device-transfer>[\s\S]*?)<exclude domain="file" path="." \/>/, '$1'),
      'device-transfer must exclude the domain "file"',
    ],
    [
      'a dark splash that is not the theme',
      'androidNightColours',
      (text) =>
        text.replace(
          '<color name="splashBackground">#10140F</color>',
          '<color name="splashBackground">#000000</color>',
        ),
      "values-night/colors.xml splashBackground is #000000, the theme's is #10140F",
    ],
    [
      'a status bar that ignores the theme',
      'androidStyles',
      (text) => text.replace('<item name="android:statusBarColor">@color/statusBar</item>', ''),
      'android:statusBarColor',
    ],
    [
      'no back key for the navigator',
      'androidPlugins',
      (text) => text.replace("include ':capacitor-app'", ''),
      'the Android shell lacks the plugin capacitor-app',
    ],
    [
      'no camera text',
      'iosInfo',
      (text) => text.replace('<key>NSCameraUsageDescription</key>', '<key>Unrelated</key>'),
      'Info.plist needs NSCameraUsageDescription',
    ],
    [
      'an iOS splash of another colour',
      'iosSplashColour',
      (text) => text.replace('"red" : "0xF7"', '"red" : "0xFF"'),
      "the iOS splash colour is #FFFBF1, the theme's surface is #F7FBF1",
    ],
    [
      'a web view allowed cleartext',
      'capacitorConfig',
      (text) => text.replace('"webDir": "dist"', '"webDir": "dist", "server": { "cleartext": true }'),
      'server.cleartext',
    ],
  ])('finds %s', (_case, file, change, problem) => {
    const problems = drifted(file, change);
    // Exactly one: an edit that also set off a second rule would fail here, even with the expected
    // message among the results.
    expect(problems).toHaveLength(1);
    // The message must name the file's path too, so that whoever reads it knows which file to
    // open.
    expect(problems[0]).toContain(shellFiles[file]);
    expect(problems[0]).toContain(problem);
  });

  it('says when the web app was not copied', () => {
    // An undefined text is how check-shells.ts passes on a file that does not exist. Comparing the
    // whole list shows that the absence is reported once, with no further complaints about the
    // page's content.
    expect(checkShells({ ...committedShells(), iosWebIndex: undefined }, colours)).toEqual([
      'ios/App/App/public/index.html: missing (the web app was not copied)',
    ]);
  });
});
