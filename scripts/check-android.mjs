// Checks the Android project as far as it can be checked without the Android toolchain:
// the React Native CLI reads it and links the native libraries the layers load, its ids agree,
// and the app name is the one the entry registers.
//   node scripts/check-android.mjs
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

// Native libraries that the layers in src/Platform load; autolinking must build them into the app.
const LINKED_LIBRARIES = [
  'react-native-image-crop-picker',
  '@sentry/react-native',
  '@react-native-camera-roll/camera-roll',
  'react-native-blob-util',
  '@react-native-community/geolocation',
  '@react-native-community/datetimepicker',
];

const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_FINE_LOCATION',
];

/** What `react-native config` makes of the project in `root`. */
export function readCliConfig(root) {
  const out = execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/react-native/cli.js'), 'config'],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return JSON.parse(out.slice(out.indexOf('{')));
}

const read = (root, file) => {
  try {
    return fs.readFileSync(path.join(root, file), 'utf8');
  } catch {
    return null;
  }
};

const first = (text, re) => (text == null ? undefined : re.exec(text)?.[1]);

/** The name index.js registers the root under, or undefined when it cannot tell. */
export function registeredName(indexSource, manifest) {
  const arg = first(indexSource, /AppRegistry\.registerComponent\(\s*([^,]+?)\s*,/);
  if (arg === undefined) return undefined;
  const literal = /^(['"])(.*)\1$/.exec(arg);
  if (literal) return literal[2];
  if (
    arg === 'AppManifest.name' &&
    /import\s*\{\s*AppManifest\s*\}\s*from\s*['"]\.\/src\/AppManifest['"]/.test(indexSource)
  ) {
    return manifest.name;
  }
  const fromJson = new RegExp(
    `import\\s*\\{\\s*name\\s+as\\s+${arg}\\s*\\}\\s*from\\s*['"]\\./app\\.json['"]`,
  );
  return fromJson.test(indexSource) ? manifest.name : undefined;
}

/** Every disagreement found; an empty list when the project is sound. */
export function checkAndroidProject(root, config) {
  const problems = [];
  const expect = (ok, message) => {
    if (!ok) problems.push(message);
  };

  const manifest = JSON.parse(read(root, 'app.json') ?? '{}');
  expect(typeof manifest.name === 'string' && manifest.name !== '', 'app.json has no name');

  const android = config?.project?.android;
  expect(android, 'react-native config finds no Android project');
  if (!android) return problems;
  expect(
    path.resolve(android.sourceDir) === path.join(root, 'android'),
    `the Android project is read from ${android.sourceDir}, not android/`,
  );

  for (const name of LINKED_LIBRARIES) {
    const linked = config?.dependencies?.[name]?.platforms?.android;
    expect(
      linked && fs.existsSync(path.join(linked.sourceDir, 'build.gradle')),
      `react-native config does not link ${name} into the Android project`,
    );
  }

  const gradle = read(root, 'android/app/build.gradle');
  const applicationId = first(gradle, /applicationId\s+"([^"]+)"/);
  const namespace = first(gradle, /namespace\s+"([^"]+)"/);
  expect(applicationId, 'android/app/build.gradle sets no applicationId');
  expect(
    android.applicationId === applicationId,
    `config reads applicationId ${android.applicationId}, build.gradle sets ${applicationId}`,
  );
  expect(
    android.packageName === namespace,
    `config reads package ${android.packageName}, build.gradle's namespace is ${namespace}`,
  );
  expect(namespace === applicationId, `namespace ${namespace} and applicationId ${applicationId} differ`);

  const sourceDir = `android/app/src/main/java/${String(namespace).replaceAll('.', '/')}`;
  for (const file of ['MainActivity.kt', 'MainApplication.kt']) {
    const source = read(root, `${sourceDir}/${file}`);
    expect(source !== null, `${sourceDir}/${file} is missing`);
    if (source !== null) {
      const pkg = first(source, /^package\s+([\w.]+)/m);
      expect(pkg === namespace, `${file} is in package ${pkg}, not ${namespace}`);
    }
  }
  const activity = read(root, `${sourceDir}/MainActivity.kt`);
  const component = first(activity, /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/);
  expect(component === manifest.name, `MainActivity opens "${component}", app.json names "${manifest.name}"`);

  expect(
    read(root, 'index.android.js') === null,
    'index.android.js would take the place of index.js in the bundle',
  );
  const registered = registeredName(read(root, 'index.js') ?? '', manifest);
  expect(
    registered === manifest.name,
    `index.js registers "${registered}", app.json names "${manifest.name}"`,
  );

  const label = first(
    read(root, 'android/app/src/main/res/values/strings.xml'),
    /<string name="app_name">([^<]*)<\/string>/,
  );
  const displayName = manifest.displayName ?? manifest.name;
  expect(label === displayName, `the app's label is "${label}", app.json's displayName "${displayName}"`);

  const properties = read(root, 'android/gradle.properties') ?? '';
  expect(/^hermesEnabled=true$/m.test(properties), 'Hermes is not on in android/gradle.properties');

  const androidManifest = read(root, 'android/app/src/main/AndroidManifest.xml') ?? '';
  for (const permission of PERMISSIONS) {
    expect(
      androidManifest.includes(`android:name="${permission}"`),
      `AndroidManifest.xml lacks ${permission}`,
    );
  }

  const jar = path.join(root, 'android/gradle/wrapper/gradle-wrapper.jar');
  const jarHead = fs.existsSync(jar) ? fs.readFileSync(jar).subarray(0, 4) : Buffer.alloc(0);
  expect(
    jarHead.equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
    'android/gradle/wrapper/gradle-wrapper.jar is missing or not a jar',
  );
  const gradlew = path.join(root, 'android/gradlew');
  expect(
    fs.existsSync(gradlew) && (fs.statSync(gradlew).mode & 0o111) !== 0,
    'android/gradlew is missing or not executable',
  );

  return problems;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const problems = checkAndroidProject(root, readCliConfig(root));
  for (const problem of problems) console.error(`android: ${problem}`);
  if (problems.length === 0) console.log('android: the project agrees with app.json and index.js');
  process.exitCode = problems.length === 0 ? 0 : 1;
}
