/** @jest-environment node */
// The walls rule on a small tree (fixture/): its tsconfig.json declares the aliases, and its
// src/Pages holds the registration files; every other path below needs no file.
const path = require('node:path');
/**
 * RuleTester.run finds Jest's global describe and it, so the two run calls below, made while this
 * module loads, are the whole suite; each row becomes a test of its own.
 */
const {RuleTester} = require('eslint');
/**
 * Only the parser is taken from here. Rows with `import type`, `typeof import(...)` or an
 * annotated parameter such as `(name: string)` are syntax errors to ESLint's default parser.
 */
const tseslint = require('typescript-eslint');
const {rules} = require('../walls');

/**
 * An absolute folder that stands in for the repository root. The rules also look at the disk below
 * it: a path of just three parts, `src/Pages/X`, counts as registration when a file there answers
 * it, and as an area when it is a folder or nothing answers.
 */
const root = path.join(__dirname, 'fixture');
/**
 * Gives the linted file's name only; its code comes from the row as text. The rules measure this
 * name from root, so `src/AppNavigator.tsx` splits into two parts and the walls rule leaves it
 * alone.
 */
const at = file => path.join(root, file);
const options = [{root}];

/**
 * Both rules share this tester. Module source type is what lets the rows hold import and export
 * statements.
 */
const tester = new RuleTester({
  languageOptions: {parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module'},
});

/**
 * Rows are name, file and code. Some pass because the rule never starts: the registration, the
 * composition root, tests under src and `e2e` get no visitors. Others are visited and let through:
 * `../areaTypes` from `src/Pages/Merchants/screens.ts` resolves to `src/Pages/areaTypes`, which is
 * no area only while the fixture holds such a file, and `import(name)` has no literal to resolve.
 */
const valid = [
  [
    'own area, relative',
    'src/Pages/Content/Home/Home.tsx',
    "import {ArticleDetail} from '../Article/ArticleDetail';",
  ],
  [
    'own area, through an alias',
    'src/Pages/Content/Home/Home.tsx',
    "import x from '@content/Article/ArticleDetail';",
  ],
  ['own area, its routes', 'src/Pages/Content/routes.ts', "export {homeRoutes} from './Home/routes';"],
  [
    'an area, the registration',
    'src/Pages/Merchants/screens.ts',
    "import type {AreaTable} from '../areaTypes';",
  ],
  [
    'the registration, every area',
    'src/Pages/areas.ts',
    "import {shellRoutes} from './App/routes';\nconst load = () => require('./Content/screens');\nconst later = () => import('./Merchants/screens');",
  ],
  [
    'an area, the shared floor',
    'src/Pages/Merchants/Store/Store.tsx',
    "import {records} from '../../../Shared/Paging/records';\nimport Cards from '../../../BComponents/ContentCards/VideoContentCard';\nimport {appUtil} from '@shared/AppUtil';",
  ],
  [
    'an area, a service',
    'src/Pages/Messaging/Center/MessageCenter.tsx',
    "import {ChatClient} from '../../../Services/Chat/IM/ChatClient';",
  ],
  [
    'an area, the framework',
    'src/Pages/Content/Home/Home.tsx',
    "import {ContainerDecorators} from '@framework';",
  ],
  [
    'the composition root, areas',
    'src/AppNavigator.tsx',
    "import {areas} from './Pages/areas';\nimport {contentRoutes} from './Pages/Content/routes';",
  ],
  [
    'a shared layer, another',
    'src/Startup/imClient.ts',
    "import {ChatClient} from '../Services/Chat/IM/ChatClient';",
  ],
  [
    'a test, screens of other areas',
    'src/Pages/Merchants/Store/__tests__/store.test.tsx',
    "import {installFeedPlatform} from '../../../Content/__tests__/feedPlatform';\nimport {recordToasts} from '../../../App/Login/__tests__/loginPlatform';",
  ],
  [
    'a test of a shared layer, screens',
    'src/BComponents/PagedList/__tests__/lists.test.tsx',
    "import MyComment from '../../../Pages/Merchants/MyComment/MyComment';",
  ],
  [
    'the sweep, every area',
    'src/Pages/__tests__/wrongAnswers.tsx',
    "import {recordToasts} from '../App/Login/__tests__/loginPlatform';",
  ],
  [
    'the framework, itself',
    'Framework/Container/Container.tsx',
    "import {isRecord} from '../Util/loose';\nimport {text} from '@framework/Util/loose';",
  ],
  [
    'test-utils, the framework',
    'test-utils/renderScreen.tsx',
    "import {fetchMiddleware} from '../Framework';",
  ],
  [
    'packages',
    'src/Pages/Content/Home/Home.tsx',
    "import React from 'react';\nimport {useNavigation} from '@react-navigation/native';",
  ],
  [
    'a specifier known only when run',
    'src/Pages/Content/Home/Home.tsx',
    'const load = (name: string) => import(name);',
  ],
  [
    'a file outside the walls',
    'e2e/journeys/home.journey.mjs',
    "import x from '../../src/Pages/Content/Home/Home';",
  ],
];

// The errors, each with the wall's two sides and the specifier that crossed it.
const area = (from, to, specifier) => ({messageId: 'area', data: {from, to, specifier}});
/**
 * Here `from` is two parts deep, such as `src/Startup`. `to` is the area's folder when the target
 * lies in one, else the target's whole path, as with `src/Pages/areas`.
 */
const layer = (from, to, specifier) => ({messageId: 'layer', data: {from, to, specifier}});
/**
 * There is no `to`, since the message names src/ itself. `from` is the first part alone:
 * `Framework/Net/request.ts` gives `Framework`.
 */
const framework = (from, specifier) => ({messageId: 'framework', data: {from, specifier}});

/**
 * Rows add the expected errors, in source order and complete, and may end with options of their
 * own. For instance, `../../Content/Components/contentTypes` from `src/Pages/Merchants/StoreLists`
 * resolves into `src/Pages/Content`, so area Merchants meets area Content. The row for the
 * framework's tests is here because the rule settles the framework zone before it exempts
 * `__tests__` folders. A template literal without expressions is read like a plain string.
 */
const invalid = [
  [
    'another area, relative',
    'src/Pages/Merchants/StoreLists/ContentList.tsx',
    "import type {ContentRow} from '../../Content/Components/contentTypes';",
    [area('src/Pages/Merchants', 'src/Pages/Content', '../../Content/Components/contentTypes')],
  ],
  [
    "another area's folder",
    'src/Pages/App/MainScreen/tabPages.tsx',
    "import Merchants from '../../Merchants';",
    [area('src/Pages/App', 'src/Pages/Merchants', '../../Merchants')],
  ],
  [
    'another area, through a tsconfig alias',
    'src/Pages/Merchants/Store/Store.tsx',
    "import Home from '@content/Home/Home';",
    [area('src/Pages/Merchants', 'src/Pages/Content', '@content/Home/Home')],
  ],
  [
    'another area, through an alias given to the rule',
    'src/Pages/Content/Home/Home.tsx',
    "import {WebPage} from '~pages/App/WebPage/WebPage';",
    [area('src/Pages/Content', 'src/Pages/App', '~pages/App/WebPage/WebPage')],
    [{root, paths: {'~pages/*': ['src/Pages/*']}}],
  ],
  [
    'a dynamic import',
    'src/Pages/Content/Home/Home.tsx',
    "const screens = () => import('../../App/screens');\nconst later = () => import(`../../Merchants/screens`);",
    [
      area('src/Pages/Content', 'src/Pages/App', '../../App/screens'),
      area('src/Pages/Content', 'src/Pages/Merchants', '../../Merchants/screens'),
    ],
  ],
  [
    'a require',
    'src/Pages/Content/Home/Home.tsx',
    "const {screens} = require('../../Merchants/screens');",
    [area('src/Pages/Content', 'src/Pages/Merchants', '../../Merchants/screens')],
  ],
  [
    'an export from',
    'src/Pages/Messaging/routes.ts',
    "export {ChatClient} from '../Chat/IM/ChatClient';\nexport * from '../Chat/IM/ImTransport';",
    [
      area('src/Pages/Messaging', 'src/Pages/Chat', '../Chat/IM/ChatClient'),
      area('src/Pages/Messaging', 'src/Pages/Chat', '../Chat/IM/ImTransport'),
    ],
  ],
  [
    'a type of another area',
    'src/Pages/Content/Home/Home.tsx',
    "type Screens = typeof import('../../App/screens');",
    [area('src/Pages/Content', 'src/Pages/App', '../../App/screens')],
  ],
  [
    'a shared layer, an area',
    'src/Startup/imClient.ts',
    "import {ChatClient} from '../Pages/Chat/IM/ChatClient';",
    [layer('src/Startup', 'src/Pages/Chat', '../Pages/Chat/IM/ChatClient')],
  ],
  [
    'a shared layer, the registration',
    'src/BComponents/GradientBottomButton/GradientBottomButton.tsx',
    "import {areas} from '../../Pages/areas';",
    [layer('src/BComponents', 'src/Pages/areas', '../../Pages/areas')],
  ],
  [
    'the framework, the app',
    'Framework/Net/request.ts',
    "import {Env} from '../../src/Config/Env';\nconst {screens} = require('../../src/Pages/App/screens');",
    [framework('Framework', '../../src/Config/Env'), framework('Framework', '../../src/Pages/App/screens')],
  ],
  [
    'the framework, the app through an alias',
    'Framework/Net/request.ts',
    "import {records} from '@shared/Paging/records';",
    [framework('Framework', '@shared/Paging/records')],
  ],
  [
    "the framework's tests, the app",
    'Framework/__tests__/services.ts',
    "import {frameworkServices} from '../../src/frameworkServices';",
    [framework('Framework', '../../src/frameworkServices')],
  ],
  [
    'test-utils, the app',
    'test-utils/renderScreen.tsx',
    "import {RouteTable} from '../src/Config/RouteTable';",
    [framework('test-utils', '../src/Config/RouteTable')],
  ],
];

// A row without a fifth element falls back to the shared options and so to the fixture's tsconfig
// aliases; the `~pages` row passes a map that replaces them. No output is given because this rule
// has no fixer, and RuleTester fails a case whose code gets changed without one.
tester.run('walls', rules.walls, {
  valid: valid.map(([name, file, code]) => ({name, filename: at(file), code, options})),
  invalid: invalid.map(([name, file, code, errors, given = options]) => ({
    name,
    filename: at(file),
    code,
    options: given,
    errors,
  })),
});

// The floors rule: an import that climbs out of its floor goes through the floor's alias, and the
// fix writes it so.
const aliasMessage = (specifier, aliased) => ({messageId: 'alias', data: {specifier, aliased}});

tester.run('floors', rules.floors, {
  valid: [
    ['within an area', 'src/Pages/Content/Home/Home.tsx', "import x from '../Article/ArticleDetail';"],
    ['within a shared folder', 'src/Shared/Paging/paging.ts', "import {x} from './records';"],
    ['an alias already', 'src/Pages/Content/Home/Home.tsx', "import {y} from '@shared/AppUtil';"],
    ['the composition root, downwards', 'src/AppNavigator.tsx', "import {areas} from './Pages/areas';"],
    ['a package', 'src/Shared/Paging/paging.ts', "import React from 'react';"],
  ].map(([name, file, code]) => ({name, filename: at(file), code, options})),
  invalid: [
    [
      'an area, the shared floor',
      'src/Pages/Merchants/Store/Store.tsx',
      "import {records} from '../../../Shared/Paging/records';",
      "import {records} from '@shared/Paging/records';",
      [aliasMessage('../../../Shared/Paging/records', '@shared/Paging/records')],
    ],
    [
      'the framework index, by require and jest.mock',
      'src/Shared/Paging/__tests__/paging.test.ts',
      "const f = require('../../../../Framework');\njest.mock('../../../../Framework/Net/x', () => ({}));",
      "const f = require('@framework');\njest.mock('@framework/Net/x', () => ({}));",
      [
        aliasMessage('../../../../Framework', '@framework'),
        aliasMessage('../../../../Framework/Net/x', '@framework/Net/x'),
      ],
    ],
    [
      "an area's test, another area",
      'src/Pages/Merchants/Store/__tests__/Store.test.tsx',
      "import {Home} from '../../../Content/Home/Home';",
      "import {Home} from '@content/Home/Home';",
      [aliasMessage('../../../Content/Home/Home', '@content/Home/Home')],
    ],
  ].map(([name, file, code, output, errors]) => ({name, filename: at(file), code, output, options, errors})),
});
