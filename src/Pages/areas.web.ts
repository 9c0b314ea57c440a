// The areas' screens on the web: each area is a chunk of its own, fetched when one of its screens first opens.
import {shellRoutes} from './App/routes';
import {contentRoutes} from './Content/routes';
import {frameworkRoutes} from './Framework/routes';
import {merchantRoutes} from './Merchants/routes';
import {messagingRoutes} from './Messaging/routes';
import type {AreaTable} from './areaTypes';

export const areas: AreaTable = {
  shell: {routes: shellRoutes, load: () => import('./App/screens').then(module => module.screens)},
  framework: {
    routes: frameworkRoutes,
    load: () => import('./Framework/screens').then(module => module.screens),
  },
  content: {
    routes: contentRoutes,
    load: () => import('./Content/screens').then(module => module.screens),
  },
  merchants: {
    routes: merchantRoutes,
    load: () => import('./Merchants/screens').then(module => module.screens),
  },
  messaging: {
    routes: messagingRoutes,
    load: () => import('./Messaging/screens').then(module => module.screens),
  },
};
