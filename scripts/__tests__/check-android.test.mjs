/*
 * Tests the Android project check against the real checkout and against damaged copies of it, and
 * the reading of the registered component name against short source texts. The CLI's configuration
 * is read once, when the file loads, and is shared. Each fault case takes a fresh copy of the
 * project files with its own clone of that configuration, confirms that the copy passes, breaks
 * one thing and looks for the matching problem. The copies lie in the system's temporary folder
 * and are removed after the last test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {after, describe, it} from 'node:test';
import {fileURLToPath} from 'node:url';
import {checkAndroidProject, readCliConfig, registeredName} from '../check-android.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Read from the checkout and shared by every test, so a case must change only the clone that
 * copyProject hands it.
 */
const config = readCliConfig(root);
const temps = [];

after(() => temps.forEach(dir => fs.rmSync(dir, {recursive: true, force: true})));

// A copy of the checkout's project files, and the CLI's reading of it moved along.
function copyProject() {
  // The random suffix gives each call a folder of its own.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-android-'));
  // Noted before the copying starts, so that a copy that fails halfway is still removed at the
  // end.
  temps.push(dir);
  for (const file of ['app.json', 'index.js']) fs.copyFileSync(path.join(root, file), path.join(dir, file));
  fs.cpSync(path.join(root, 'android'), path.join(dir, 'android'), {
    recursive: true,
    // A folder refused here is skipped with all it holds. The pattern is tied to the end of the
    // path: `android/app/build` is left out, while `android/app/build.gradle` is kept.
    filter: src => !/[/\\](build|\.gradle|\.cxx|\.kotlin)$/.test(src),
  });
  // A deep clone, since some cases delete or overwrite nested entries; with a shallow one their
  // faults would carry over into later cases.
  const moved = structuredClone(config);
  moved.project.android.sourceDir = path.join(dir, 'android');
  return {dir, config: moved};
}

const ACTIVITY = 'android/app/src/main/java/com/domivo/app/MainActivity.kt';

/**
 * Replaces the first occurrence of `from` in a file of the copy.
 */
function edit(dir, file, from, to) {
  const target = path.join(dir, file);
  const text = fs.readFileSync(target, 'utf8');
  // A replace that finds nothing leaves the text as it was without an error; this stops the case
  // here and names the text that has gone from the project file.
  assert.ok(text.includes(from), `${file} holds ${from}`);
  fs.writeFileSync(target, text.replace(from, to));
}

describe('checkAndroidProject', () => {
  it('finds nothing wrong with the project in this checkout', () => {
    assert.deepEqual(checkAndroidProject(root, config), []);
    assert.equal(config.project.android.applicationId, 'com.domivo.app');
  });

  // Each row holds the end of the test's title, a function that breaks the copy's files or its
  // configuration in place (what it returns is ignored), and a pattern for the expected problem.
  const faults = [
    [
      'MainActivity opens another component',
      p => edit(p.dir, ACTIVITY, '"Domivo"', '"HelloWorld"'),
      /MainActivity opens "HelloWorld"/,
    ],
    [
      'app.json is renamed',
      p => edit(p.dir, 'app.json', '"name": "Domivo"', '"name": "DomivoPro"'),
      /MainActivity opens "Domivo", app.json names "DomivoPro"/,
    ],
    [
      'index.js registers another name',
      p => edit(p.dir, 'index.js', 'registerComponent(appName', "registerComponent('Other'"),
      /index.js registers "Other"/,
    ],
    [
      'the application id leaves the package',
      p =>
        edit(
          p.dir,
          'android/app/build.gradle',
          'applicationId "com.domivo.app"',
          'applicationId "com.helloworld"',
        ),
      /config reads applicationId com.domivo.app, build.gradle sets com.helloworld/,
    ],
    [
      'the namespace moves without its sources',
      p =>
        edit(p.dir, 'android/app/build.gradle', 'namespace "com.domivo.app"', 'namespace "com.domivo.shop"'),
      /com\/domivo\/shop\/MainActivity.kt is missing/,
    ],
    [
      'a Kotlin file keeps the old package',
      p => edit(p.dir, ACTIVITY, 'package com.domivo.app', 'package com.helloworld'),
      /MainActivity.kt is in package com.helloworld/,
    ],
    [
      'the label is the template one',
      p => edit(p.dir, 'android/app/src/main/res/values/strings.xml', '>Domivo<', '>Hello App Display Name<'),
      /label is "Hello App Display Name"/,
    ],
    [
      'Hermes is off',
      p => edit(p.dir, 'android/gradle.properties', 'hermesEnabled=true', 'hermesEnabled=false'),
      /Hermes is not on/,
    ],
    [
      'the camera permission is gone',
      p =>
        edit(
          p.dir,
          'android/app/src/main/AndroidManifest.xml',
          'android.permission.CAMERA"',
          'android.permission.NONE"',
        ),
      /lacks android.permission.CAMERA/,
    ],
    [
      'the wrapper jar is missing',
      p => fs.rmSync(path.join(p.dir, 'android/gradle/wrapper/gradle-wrapper.jar')),
      /gradle-wrapper.jar is missing/,
    ],
    [
      'an index.android.js takes the entry',
      p => fs.writeFileSync(path.join(p.dir, 'index.android.js'), ''),
      /index.android.js would take the place/,
    ],
    [
      'the image picker is not linked',
      p => delete p.config.dependencies['react-native-image-crop-picker'],
      /does not link react-native-image-crop-picker/,
    ],
    [
      'the photo album library is not linked',
      p => delete p.config.dependencies['@react-native-camera-roll/camera-roll'],
      /does not link @react-native-camera-roll\/camera-roll/,
    ],
    [
      'the file library is not linked',
      p => delete p.config.dependencies['react-native-blob-util'],
      /does not link react-native-blob-util/,
    ],
    [
      'the storage permission of the album is gone',
      p =>
        edit(
          p.dir,
          'android/app/src/main/AndroidManifest.xml',
          'android.permission.WRITE_EXTERNAL_STORAGE"',
          'android.permission.NONE"',
        ),
      /lacks android.permission.WRITE_EXTERNAL_STORAGE/,
    ],
    [
      'the crash-reporting library has no Android side',
      p => (p.config.dependencies['@sentry/react-native'].platforms.android = null),
      /does not link @sentry\/react-native/,
    ],
    [
      "a linked library's Android folder is gone",
      p =>
        (p.config.dependencies['react-native-image-crop-picker'].platforms.android.sourceDir = path.join(
          p.dir,
          'missing',
        )),
      /does not link react-native-image-crop-picker/,
    ],
    ['the CLI finds no Android project', p => (p.config.project.android = null), /finds no Android project/],
    [
      'the CLI reads another folder',
      p => (p.config.project.android.sourceDir = '/elsewhere/android'),
      /read from \/elsewhere\/android/,
    ],
  ];
  for (const [name, breakIt, message] of faults) {
    it(`reports it when ${name}`, () => {
      const project = copyProject();
      // An empty list before the break shows that what is reported afterwards comes from the break
      // and not from the copying.
      assert.deepEqual(checkAndroidProject(project.dir, project.config), [], 'the copy is sound');
      breakIt(project);
      const problems = checkAndroidProject(project.dir, project.config);
      // One match is enough, as a single fault may raise several problems. On failure the message
      // lists those reported; an empty list joins to an empty string, so the fallback text appears
      // instead.
      assert.ok(
        problems.some(problem => message.test(problem)),
        problems.join('\n') || 'no problem reported',
      );
    });
  }
});

describe('registeredName', () => {
  const manifest = {name: 'Domivo'};
  // Rows of title, source text and expected name. The first and fourth both register `appName` and
  // differ in where it is imported from: only the import from app.json gives 'Domivo', the other
  // must give undefined.
  const cases = [
    [
      'the name imported from app.json',
      "import {name as appName} from './app.json';\nAppRegistry.registerComponent(appName, () => AppRoot);",
      'Domivo',
    ],
    [
      'AppManifest.name',
      "import {AppManifest} from './src/AppManifest';\nAppRegistry.registerComponent(AppManifest.name, () => AppRoot);",
      'Domivo',
    ],
    ['a text', "AppRegistry.registerComponent('Domivo', () => AppRoot);", 'Domivo'],
    [
      'a name from elsewhere',
      "import {appName} from './names';\nAppRegistry.registerComponent(appName, () => AppRoot);",
      undefined,
    ],
    ['no registration', "import './src/AppRoot';", undefined],
  ];
  for (const [name, source, expected] of cases) {
    it(`reads ${name}`, () => assert.equal(registeredName(source, manifest), expected));
  }
});
