// What the Android and iOS shells must say for this app, as rules over their files' text. Each rule returns the
// problems it finds, in words a developer can act on; none means the file is as the app needs it.

/** The shells' files that the rules read, by their path in the repository. */
export const shellFiles = {
  capacitorConfig: 'capacitor.config.json',
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidFilePaths: 'android/app/src/main/res/xml/file_paths.xml',
  androidNetwork: 'android/app/src/main/res/xml/network_security_config.xml',
  androidDebugNetwork: 'android/app/src/debug/res/xml/network_security_config.xml',
  androidBackupRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  androidColours: 'android/app/src/main/res/values/colors.xml',
  androidNightColours: 'android/app/src/main/res/values-night/colors.xml',
  androidStyles: 'android/app/src/main/res/values/styles.xml',
  androidPlugins: 'android/capacitor.settings.gradle',
  androidWebIndex: 'android/app/src/main/assets/public/index.html',
  iosInfo: 'ios/App/App/Info.plist',
  iosSplashColour: 'ios/App/App/Assets.xcassets/SplashBackground.colorset/Contents.json',
  iosLaunchScreen: 'ios/App/App/Base.lproj/LaunchScreen.storyboard',
  iosPlugins: 'ios/App/CapApp-SPM/Package.swift',
  iosWebIndex: 'ios/App/App/public/index.html',
} as const;

/**
 * A key added to shellFiles also becomes one that callers of checkShells must supply, and its file
 * is then required unless checkShells exempts it by name.
 */
export type ShellFile = keyof typeof shellFiles;

/** The theme's colours that the shells paint before the web view has drawn anything. */
export interface ShellColours {
  /**
   * Compared without regard to case. The iOS check builds "#" and six digits from the colour set,
   * so a value with alpha digits or in the three-digit form would not match there.
   */
  readonly lightSurface: string;
  readonly darkSurface: string;
  readonly lightPrimary: string;
  readonly darkPrimary: string;
}

/**
 * An undefined text stands for a missing file. An empty string counts as present and goes through
 * the rules like any other text.
 */
type Files = Readonly<Record<ShellFile, string | undefined>>;

/** The Android permissions the plugins need on current versions, and no more. */
const androidPermissions: Readonly<Record<string, string | undefined>> = {
  // The server.
  'android.permission.INTERNET': undefined,
  // A picture or PDF picked from storage, where the system pickers do not grant it (Android 12L and older).
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  // A PDF saved to the shared documents folder (Android 10 and older).
  'android.permission.WRITE_EXTERNAL_STORAGE': '29',
};

/** The Capacitor plugins the app calls; the back key reaches the navigator through `@capacitor/app`. */
const plugins = [
  ['capacitor-app', 'CapacitorApp'],
  ['capacitor-camera', 'CapacitorCamera'],
  ['capacitor-filesystem', 'CapacitorFilesystem'],
  ['capacitor-share', 'CapacitorShare'],
  ['capacitor-status-bar', 'CapacitorStatusBar'],
  ['capawesome-capacitor-file-picker', 'CapawesomeCapacitorFilePicker'],
  ['aparajita-capacitor-secure-storage', 'AparajitaCapacitorSecureStorage'],
] as const;

/**
 * Gives the text between the double quotes, an empty string for an empty value, and undefined when
 * the attribute is absent; the rules rely on that difference to tell "not set" from "set wrongly".
 */
const attribute = (element: string, name: string): string | undefined =>
  new RegExp(`${name.replace('.', '\\.')}="([^"]*)"`).exec(element)?.[1];

/**
 * Returns opening and self-closing tags with their attributes, even when these span several lines,
 * but not their children or text. The tag is put into the pattern as it is, so a caller may pass a
 * pattern instead of a name, as checkFilePaths does.
 */
const elements = (xml: string, tag: string): string[] =>
  [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map((match) => match[0]);

/**
 * Keeps a commented-out element from satisfying or breaking a rule. The lazy match ends at the
 * first closing mark, so whatever stands between two comments survives.
 */
const withoutComments = (text: string): string => text.replace(/<!--[\s\S]*?-->/g, '');

/**
 * The result is upper-cased, so callers must upper-case what they compare it with. A colour given
 * as a reference to another resource does not match and reads as undefined.
 */
function androidColour(xml: string, name: string): string | undefined {
  return new RegExp(`<color name="${name}">\\s*(#[0-9A-Fa-f]{6,8})\\s*</color>`)
    .exec(xml)?.[1]
    ?.toUpperCase();
}

/**
 * For a string this gives its trimmed text, for a boolean its tag name: a key followed by <true/>
 * yields "true". A key that is absent, or that holds another type such as an array, yields
 * undefined.
 */
function plistValue(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<(string|true|false)\\s*/?>([^<]*)`).exec(plist);
  if (match === null) return undefined;
  return match[1] === 'string' ? (match[2] ?? '').trim() : match[1];
}

function checkAndroidManifest(manifest: string): string[] {
  const problems: string[] = [];
  // Without an application element the empty string makes the attributes below read as undefined,
  // so the required ones are reported as problems instead of the check throwing.
  const application = elements(manifest, 'application')[0] ?? '';
  if (attribute(application, 'android:allowBackup') !== 'false')
    problems.push(
      'the application must say android:allowBackup="false": the secure store must not reach a backup',
    );
  if (attribute(application, 'android:dataExtractionRules') !== '@xml/data_extraction_rules')
    problems.push(
      'the application must name @xml/data_extraction_rules (no cloud backup, no device transfer)',
    );
  if (attribute(application, 'android:networkSecurityConfig') !== '@xml/network_security_config')
    problems.push('the application must name @xml/network_security_config (no cleartext traffic)');
  // Only an explicit "true" is a problem; the attribute may be left out, because the network
  // security config required above carries the refusal.
  if (attribute(application, 'android:usesCleartextTraffic') === 'true')
    problems.push('android:usesCleartextTraffic="true" lets every address go unencrypted');
  const declared = new Map(
    elements(manifest, 'uses-permission').map((element) => [
      attribute(element, 'android:name') ?? '',
      attribute(element, 'android:maxSdkVersion'),
    ]),
  );
  for (const [permission, maxSdk] of Object.entries(androidPermissions)) {
    // Presence is asked first because an undefined limit is a valid entry: INTERNET must be
    // declared with no maxSdkVersion, and get alone could not tell that from a missing permission.
    // READ_EXTERNAL_STORAGE without a limit compares undefined with "32" and is reported.
    if (!declared.has(permission)) problems.push(`permission ${permission} is missing`);
    else if (declared.get(permission) !== maxSdk)
      problems.push(`permission ${permission} must have maxSdkVersion ${maxSdk ?? 'unset'}`);
  }
  // The opposite direction: whatever the manifest declares beyond the table. An element without a
  // name was stored under the empty string and is reported here too.
  for (const permission of declared.keys())
    if (!(permission in androidPermissions))
      problems.push(`permission ${permission} is not one the app needs`);
  const provider = elements(manifest, 'provider').find(
    (element) => attribute(element, 'android:name') === 'androidx.core.content.FileProvider',
  );
  // The single quotes matter: ${applicationId} is Gradle's manifest placeholder and must be
  // compared as literal text, not filled in by JavaScript. The exported flag is looked at only
  // once the right provider is found, so a missing one gives a single problem here.
  if (
    provider === undefined ||
    attribute(provider, 'android:authorities') !== '${applicationId}.fileprovider'
  )
    problems.push('the FileProvider ${applicationId}.fileprovider that shares the PDFs is missing');
  else if (attribute(provider, 'android:exported') !== 'false')
    problems.push('the FileProvider must not be exported');
  // Searched in the whole manifest because the reference sits on a child of the provider, and the
  // provider's tag taken above holds only its own attributes.
  if (!/android:resource="@xml\/file_paths"/.test(manifest))
    problems.push('the FileProvider must take its folders from @xml/file_paths');
  return problems;
}

function checkFilePaths(xml: string): string[] {
  // The pattern catches every kind of folder element but not the enclosing <paths>. The slice
  // keeps the text between "<" and the first space, so <cache-path name="a" path="." /> becomes
  // "cache-path".
  const shared = elements(xml, '[a-z-]+-path').map((element) => element.slice(1, element.indexOf(' ')));
  const problems: string[] = [];
  // The documents and the copies for sharing live in the app's own files and cache folders (Directory.Data and
  // Directory.Cache); nothing else, least of all the whole external storage, is handed out.
  for (const needed of ['files-path', 'cache-path'])
    if (!shared.includes(needed)) problems.push(`the shared PDFs' folder <${needed}> is missing`);
  // Works as an allowlist: <external-path>, for instance, is reported for being neither of the
  // two, and a tag that occurs twice is reported twice.
  for (const other of shared.filter((tag) => tag !== 'files-path' && tag !== 'cache-path'))
    problems.push(`<${other}> shares a folder the app does not share from`);
  return problems;
}

function checkReleaseNetwork(xml: string): string[] {
  const text = withoutComments(xml);
  // Matches the attribute on any element, so an exception for a single domain fails a release
  // build as well.
  if (/cleartextTrafficPermitted="true"/.test(text))
    return ['release builds must permit cleartext traffic nowhere'];
  // The refusal must be written out, since Android's default for cleartext depends on the SDK
  // version the app targets.
  if (!/<base-config\s+cleartextTrafficPermitted="false"/.test(text))
    return ['the network security config must refuse cleartext traffic (base-config)'];
  return [];
}

/**
 * Takes undefined, unlike the release check, because checkShells does not count this file among
 * the required ones and leaves its absence to be reported here.
 */
function checkDebugNetwork(xml: string | undefined): string[] {
  if (xml === undefined) return ['missing: debug builds need it to reach localhost only, unencrypted'];
  const text = withoutComments(xml);
  const problems: string[] = [];
  const open = [
    ...text.matchAll(/<domain-config\s+cleartextTrafficPermitted="true"\s*>([\s\S]*?)<\/domain-config>/g),
  ];
  // Collects the host names inside the blocks that permit cleartext: <domain
  // includeSubdomains="false">localhost</domain> gives "localhost". Domains in other blocks are
  // left out, as they open nothing.
  const domains = open.flatMap((match) =>
    [...(match[1] ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((domain) => domain[1]?.trim()),
  );
  if (!/<base-config\s+cleartextTrafficPermitted="false"/.test(text))
    problems.push('debug builds must refuse cleartext traffic except to localhost (base-config)');
  for (const domain of domains)
    if (domain !== 'localhost' && domain !== '127.0.0.1')
      problems.push(`debug builds permit cleartext traffic to ${domain ?? '?'}, not only to localhost`);
  // Either loopback name is enough. With none, the base-config required above would also block the
  // local server.
  if (domains.length === 0) problems.push('debug builds must permit cleartext traffic to localhost');
  return problems;
}

function checkBackupRules(xml: string): string[] {
  const text = withoutComments(xml);
  const problems: string[] = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    // An absent section reads as an empty body, so it is reported once for each of the five
    // domains instead of passing because nothing in it is wrong.
    const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
      if (!new RegExp(`<exclude\\s+domain="${domain}"\\s+path="\\."`).test(body))
        problems.push(`${section} must exclude the domain "${domain}"`);
  }
  return problems;
}

/** One brightness's colours file: the theme's primary, and its surface under the splash and the status bar. */
function checkAndroidColours(xml: string | undefined, night: boolean, colours: ShellColours): string[] {
  // Reached for the night file, which checkShells leaves out of its list of required files; add
  // puts the path in front of this word.
  if (xml === undefined) return ['missing'];
  const where = night ? 'values-night/colors.xml' : 'values/colors.xml';
  const surface = night ? colours.darkSurface : colours.lightSurface;
  const primary = night ? colours.darkPrimary : colours.lightPrimary;
  const problems: string[] = [];
  for (const [name, value] of [
    ['colorPrimary', primary],
    ['splashBackground', surface],
    ['statusBar', surface],
  ] as const) {
    const found = androidColour(xml, name);
    // An absent colour is undefined and so differs from the theme's value; one comparison covers
    // both the missing and the wrong case.
    if (found !== value.toUpperCase())
      problems.push(`${where} ${name} is ${found ?? 'missing'}, the theme's is ${value}`);
  }
  // Dark icons on the light surface, light ones on the dark.
  const light = night ? 'false' : 'true';
  // Compared as exact text, so the element must be written without inner spaces or further
  // attributes.
  if (!xml.includes(`<bool name="lightStatusBar">${light}</bool>`))
    problems.push(`${where} must set lightStatusBar to ${light}`);
  return problems;
}

/**
 * The items must point to resources, not hold colours themselves: Android then picks the day or
 * night variant, whose values checkAndroidColours compares with the theme. The match is on exact
 * text, and one occurrence anywhere in the file is enough.
 */
function checkAndroidStyles(styles: string): string[] {
  return [
    '<item name="windowSplashScreenBackground">@color/splashBackground</item>',
    '<item name="android:statusBarColor">@color/statusBar</item>',
    '<item name="android:windowLightStatusBar">@bool/lightStatusBar</item>',
  ]
    .filter((item) => !styles.includes(item))
    .map((item) => `the themes lack ${item}`);
}

function checkIosInfo(plist: string): string[] {
  const problems: string[] = [];
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    const text = plistValue(plist, key);
    // iOS ends an app that uses the camera without this text. The length is taken after trimming,
    // so padding does not help: "Camera" has 6 characters and is reported.
    if (text === undefined || text.length < 20)
      problems.push(`Info.plist needs ${key}, a sentence the officer reads`);
  }
  // Saved PDFs go to the app's documents, which the Files app shows only with both of these.
  for (const key of ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace'])
    if (plistValue(plist, key) !== 'true') problems.push(`Info.plist must set ${key} to true`);
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true/.test(plist))
    problems.push('Info.plist must not allow arbitrary loads: the server is https:// only');
  return problems;
}

function checkIosSplash(colourSet: string, storyboard: string, colours: ShellColours): string[] {
  const problems: string[] = [];
  interface ColourEntry {
    readonly appearances?: readonly { readonly value?: string }[];
    readonly color?: { readonly components?: Readonly<Record<string, string>> };
  }
  let entries: readonly ColourEntry[] = [];
  try {
    // The cast checks nothing at run time, which is why the fields above are optional. A file
    // without colors gives an empty list, and both brightnesses are then reported as missing.
    entries = (JSON.parse(colourSet) as { colors?: ColourEntry[] }).colors ?? [];
  } catch {
    return ['SplashBackground.colorset/Contents.json is not JSON'];
  }
  const hexOf = (entry: ColourEntry | undefined): string | undefined => {
    const parts = entry?.color?.components;
    if (parts === undefined) return undefined;
    const byte = (name: string) => {
      const text = parts[name] ?? '';
      // A colour set may write a component in hexadecimal or as a fraction: "0xFA" gives 250, and
      // "0.980" gives 249.9, rounded to 250, so both become FA. An absent component counts as 0.
      const value = text.startsWith('0x') ? Number.parseInt(text, 16) : Math.round(Number(text) * 255);
      // Padding keeps two digits per component; 5 must become "05", or the digits after it would
      // shift.
      return value.toString(16).padStart(2, '0');
    };
    return `#${byte('red')}${byte('green')}${byte('blue')}`.toUpperCase();
  };
  // The entry without appearances is the one iOS uses by default; the dark one is recognised by
  // its appearance value, so the order of the two does not matter.
  const light = hexOf(entries.find((entry) => entry.appearances === undefined));
  const dark = hexOf(entries.find((entry) => entry.appearances?.some((a) => a.value === 'dark')));
  if (light !== colours.lightSurface.toUpperCase())
    problems.push(
      `the iOS splash colour is ${light ?? 'missing'}, the theme's surface is ${colours.lightSurface}`,
    );
  if (dark !== colours.darkSurface.toUpperCase())
    problems.push(
      `the iOS dark splash colour is ${dark ?? 'missing'}, the theme's is ${colours.darkSurface}`,
    );
  if (!storyboard.includes('name="SplashBackground"'))
    problems.push('LaunchScreen.storyboard must paint its background in the SplashBackground colour');
  return problems;
}

function checkCapacitorConfig(text: string): string[] {
  let config: { server?: { cleartext?: boolean; url?: string }; android?: { allowMixedContent?: boolean } };
  try {
    config = JSON.parse(text) as typeof config;
  } catch {
    return ['not JSON'];
  }
  const problems: string[] = [];
  // The colours stay in the native themes, where each brightness has its own; a colour set here would be one for
  // both.
  if (config.server?.cleartext === true) problems.push('server.cleartext lets the web view send cleartext');
  // Any value counts, even an empty one; the key has to be absent.
  if (config.server?.url !== undefined)
    problems.push('server.url would load the app from a server, not the shell');
  if (config.android?.allowMixedContent === true) problems.push('android.allowMixedContent lets http:// in');
  return problems;
}

function checkAndroidPlugins(settings: string): string[] {
  // The closing quote is part of the match, so a longer plugin name that starts with
  // "capacitor-app" cannot stand in for it.
  return plugins
    .filter(([gradle]) => !settings.includes(`include ':${gradle}'`))
    .map(([gradle]) => `the Android shell lacks the plugin ${gradle} (run capacitor sync)`);
}

function checkIosPlugins(packageSwift: string): string[] {
  return plugins
    .filter(([, swift]) => !packageSwift.includes(`.product(name: "${swift}"`))
    .map(([, swift]) => `the iOS shell lacks the plugin ${swift} (run capacitor sync)`);
}

/** Every problem of the shells, each prefixed with the file it is in; empty when they are as the app needs. */
export function checkShells(files: Files, colours: ShellColours): string[] {
  const problems: string[] = [];
  // The two files left out here have checks that accept undefined and report the absence
  // themselves. For the two web index files presence is the whole rule, as their text is not read
  // below.
  const missing = (Object.keys(shellFiles) as ShellFile[]).filter(
    (file) => file !== 'androidNightColours' && file !== 'androidDebugNetwork' && files[file] === undefined,
  );
  for (const file of missing)
    problems.push(
      `${shellFiles[file]}: missing${file.endsWith('WebIndex') ? ' (the web app was not copied)' : ''}`,
    );
  // Stops before the content rules, which would read a missing file as empty text and bury the
  // real cause under problems that follow from it.
  if (missing.length > 0) return problems;
  const text = (file: ShellFile) => files[file] ?? '';
  const add = (file: ShellFile, found: string[]) => {
    for (const problem of found) problems.push(`${shellFiles[file]}: ${problem}`);
  };
  add('capacitorConfig', checkCapacitorConfig(text('capacitorConfig')));
  add('androidManifest', checkAndroidManifest(text('androidManifest')));
  add('androidFilePaths', checkFilePaths(text('androidFilePaths')));
  add('androidNetwork', checkReleaseNetwork(text('androidNetwork')));
  // Passed directly and not through text, which would turn undefined into an empty string and hide
  // that the file is missing.
  add('androidDebugNetwork', checkDebugNetwork(files.androidDebugNetwork));
  add('androidBackupRules', checkBackupRules(text('androidBackupRules')));
  add('androidColours', checkAndroidColours(files.androidColours, false, colours));
  add('androidNightColours', checkAndroidColours(files.androidNightColours, true, colours));
  add('androidStyles', checkAndroidStyles(text('androidStyles')));
  add('androidPlugins', checkAndroidPlugins(text('androidPlugins')));
  add('iosPlugins', checkIosPlugins(text('iosPlugins')));
  add('iosInfo', checkIosInfo(text('iosInfo')));
  // Two files go into one check, and its problems are listed under the colour set's path; those
  // about the storyboard therefore name it in their own words.
  add('iosSplashColour', checkIosSplash(text('iosSplashColour'), text('iosLaunchScreen'), colours));
  return problems;
}
