/**
 * The native projects as a phone build makes them from app.config.ts: `expo prebuild` (offline)
 * for both platforms into a copy of the project, whose AndroidManifest.xml, Info.plist and
 * resources are then read. Nothing is generated inside the repository.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { NOTIFICATION_CHANNEL_ID } from './app/platform/push/PushMessaging';
import iosPermissionTexts from './app/locales/native/iosPermissionTexts.json';

type ManifestEntry = { $: Record<string, string> };
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

const ROOT = __dirname;
// What app.config.ts reads: its plugins in scripts/, the permission texts and the pictures in app/.
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'scripts', 'app'];
const GOOGLE_SERVICES = { project_info: { project_id: 'tenzo-test' }, client: [] };
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let project: string;
let template: string;
let manifest: Manifest;
let infoPlist: Record<string, unknown>;

const read = (path: string) => readFileSync(join(project, path));
const usesPermissions = () => (manifest.manifest['uses-permission'] ?? []) as ManifestEntry[];
const permission = (name: string) =>
  usesPermissions().find((entry) => entry.$['android:name'] === `android.permission.${name}`)?.$;

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'tenzo-native-'));
  for (const path of COPIED) cpSync(join(ROOT, path), join(project, path), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(join(project, 'store-google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      TENZO_GOOGLE_SERVICES_FILE: './store-google-services.json',
    },
  });
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
  // The project template's own pictures, which the app's must have replaced.
  template = mkdtempSync(join(tmpdir(), 'tenzo-template-'));
  const untar = spawnSync('tar', [
    '-xzf',
    join(ROOT, 'node_modules', 'expo', 'template.tgz'),
    '-C',
    template,
  ]);
  if (untar.status !== 0) throw new Error(`the template could not be read: ${untar.stderr}`);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  infoPlist = plist.parse(read('ios/Tenzo/Info.plist').toString('utf8')) as Record<string, unknown>;
}, 180000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
  if (template) rmSync(template, { recursive: true, force: true });
});

describe('the Android manifest', () => {
  it('declares the Bluetooth permissions, scanning never used for location', () => {
    expect(permission('BLUETOOTH_SCAN')).toMatchObject({ 'android:usesPermissionFlags': 'neverForLocation' });
    expect(permission('BLUETOOTH_CONNECT')).toBeDefined();
  });

  it.each(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])(
    'declares %s on every API level, where the Bluetooth set-up and the places lookup ask for it',
    (name) => {
      expect(permission(name)).toBeDefined();
      expect(permission(name)).not.toHaveProperty('android:maxSdkVersion');
    },
  );

  it('asks for nothing the app does not use, and blocks what the template and libraries bring', () => {
    const declared = usesPermissions()
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']?.replace('android.permission.', ''))
      .sort();
    expect(declared).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'BLUETOOTH',
      'BLUETOOTH_ADMIN',
      'BLUETOOTH_CONNECT',
      'BLUETOOTH_SCAN',
      'CAMERA',
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'RECORD_AUDIO',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    expect(permission('SYSTEM_ALERT_WINDOW')).toEqual({
      'android:name': 'android.permission.SYSTEM_ALERT_WINDOW',
      'tools:node': 'remove',
    });
    expect(permission('READ_MEDIA_AUDIO')).toBeUndefined();
  });

  it("lets the app resolve the system's request to switch Bluetooth on", () => {
    const intents = (manifest.manifest.queries?.[0]?.intent ?? []) as { action?: ManifestEntry[] }[];
    const actions = intents
      .flatMap((intent) => intent.action ?? [])
      .map((action) => action.$['android:name']);
    expect(actions).toContain('android.bluetooth.adapter.action.REQUEST_ENABLE');
  });

  it("shows push messages in the channel the app creates, with the app's own small icon", () => {
    const metaData = Object.fromEntries(
      ((manifest.manifest.application?.[0]?.['meta-data'] ?? []) as ManifestEntry[]).map(({ $ }) => [
        $['android:name'],
        $['android:value'] ?? $['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'com.google.firebase.messaging.default_notification_channel_id': NOTIFICATION_CHANNEL_ID,
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
    });
    for (const density of DENSITIES) {
      expect(
        existsSync(join(project, `android/app/src/main/res/drawable-${density}/notification_icon.png`)),
      ).toBe(true);
    }
  });

  it('takes the messaging configuration a store build passes in TENZO_GOOGLE_SERVICES_FILE', () => {
    expect(JSON.parse(read('android/app/google-services.json').toString('utf8'))).toEqual(GOOGLE_SERVICES);
    expect(read('android/app/build.gradle').toString('utf8')).toContain('com.google.gms.google-services');
  });
});

describe('the iOS Info.plist', () => {
  it('keeps the Bluetooth central running in the background, as state restoration needs', () => {
    expect(infoPlist.UIBackgroundModes).toEqual(['bluetooth-central']);
  });

  it("explains every permission in the app's own words, and no other", () => {
    const usageTexts = Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(usageTexts).toEqual(iosPermissionTexts.en);
  });

  it.each([
    ['Face ID', 'NSFaceIDUsageDescription'],
    ['location while in the background', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
    ['location always', 'NSLocationAlwaysUsageDescription'],
    ['motion', 'NSMotionUsageDescription'],
    ['Bluetooth before iOS 13', 'NSBluetoothPeripheralUsageDescription'],
  ])('asks for no %s', (_, key) => {
    expect(infoPlist).not.toHaveProperty(key);
  });

  it.each(Object.keys(iosPermissionTexts).filter((language) => language !== 'en'))(
    'explains them in %s too',
    (language) => {
      const strings = read(`ios/Tenzo/Supporting/${language}.lproj/InfoPlist.strings`).toString('utf8');
      const texts = iosPermissionTexts[language as keyof typeof iosPermissionTexts];
      for (const [key, text] of Object.entries(texts)) expect(strings).toContain(`${key} = "${text}";`);
    },
  );

  it('may receive push messages', () => {
    const entitlements = plist.parse(read('ios/Tenzo/Tenzo.entitlements').toString('utf8')) as Record<
      string,
      unknown
    >;
    expect(entitlements['aps-environment']).toEqual(expect.any(String));
  });
});

/** The colour of one pixel of an 8-bit RGB or RGBA PNG, as "#RRGGBB". */
function pngPixel(png: Buffer, x: number, y: number): string {
  let offset = 8;
  let width = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      if (body[8] !== 8 || (body[9] !== 2 && body[9] !== 6)) throw new Error('not an 8-bit RGB(A) PNG');
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let row = previous;
  for (let line = 0; line <= y; line += 1) {
    const filter = raw[line * (stride + 1)];
    const source = raw.subarray(line * (stride + 1) + 1, (line + 1) * (stride + 1));
    row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? row[i - channels]! : 0;
      const up = previous[i]!;
      const upLeft = i >= channels ? previous[i - channels]! : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = Math.floor((left + up) / 2);
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      row[i] = (source[i]! + predictor) & 0xff;
    }
    previous = row;
  }
  const pixel = row.subarray(x * channels, x * channels + 3);
  return `#${pixel.toString('hex').toUpperCase()}`;
}

describe('the icons and the launch screen', () => {
  it('give Android an adaptive icon with a themed layer on the app background', () => {
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml').toString('utf8');
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    const colors = read('android/app/src/main/res/values/colors.xml').toString('utf8');
    expect(colors).toContain('<color name="iconBackground">#010024</color>');
    expect(colors).toContain('<color name="splashscreen_background">#FFFFFF</color>');
  });

  it.each(DENSITIES)('replace every launcher picture of the template at %s', (density) => {
    const pictures = [
      `mipmap-${density}/ic_launcher.webp`,
      `mipmap-${density}/ic_launcher_round.webp`,
      `drawable-${density}/splashscreen_logo.png`,
    ];
    for (const picture of pictures) {
      const generated = read(`android/app/src/main/res/${picture}`);
      const templates = readFileSync(
        join(template, 'package', 'android', 'app', 'src', 'main', 'res', picture),
      );
      expect(generated.equals(templates)).toBe(false);
    }
    for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      expect(existsSync(join(project, `android/app/src/main/res/mipmap-${density}/${layer}.webp`))).toBe(
        true,
      );
    }
  });

  it('give iOS the app icon, opaque, on the app background', () => {
    const icon = read('ios/Tenzo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
    expect(icon.readUInt32BE(16)).toBe(1024);
    expect(icon.readUInt32BE(20)).toBe(1024);
    // Colour type 2: no alpha channel, which the App Store refuses in an app icon.
    expect(icon[25]).toBe(2);
    expect(pngPixel(icon, 4, 4)).toBe('#010024');
    expect(pngPixel(icon, 1019, 1019)).toBe('#010024');
    // The Forcepad's LED, lit green, below the board.
    expect(pngPixel(icon, 512, 646)).toBe('#52FF6E');
  });

  it('show the launch picture on white on iOS', () => {
    const colourSet = JSON.parse(
      read('ios/Tenzo/Images.xcassets/SplashScreenBackground.colorset/Contents.json').toString('utf8'),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    const components = colourSet.colors[0]?.color.components ?? {};
    expect(['red', 'green', 'blue', 'alpha'].map((channel) => Number(components[channel]))).toEqual([
      1, 1, 1, 1,
    ]);
    for (const scale of ['', '@2x', '@3x']) {
      expect(
        existsSync(join(project, `ios/Tenzo/Images.xcassets/SplashScreenLogo.imageset/image${scale}.png`)),
      ).toBe(true);
    }
  });
});
