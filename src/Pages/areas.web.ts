// The areas' screens on the web: each area is a chunk of its own, fetched when one of its screens first opens.
import {shellRoutes} from './App/routes';
import {shellTabs} from './App/tabs';
import {checkoutRoutes} from './Checkout/routes';
import {contentRoutes} from './Content/routes';
import {contentTabs} from './Content/tabs';
import {frameworkRoutes} from './Framework/routes';
import {merchantRoutes} from './Merchants/routes';
import {merchantTabs} from './Merchants/tabs';
import {mallRoutes} from './Mall/routes';
import {mallTabs} from './Mall/tabs';
import {messagingRoutes} from './Messaging/routes';
import {orderRoutes} from './Orders/routes';
import {taskRoutes} from './Tasks/routes';
import type {AreaTable} from './areaTypes';

/**
 * Has the same areas and routes as areas.ts but loads them by promise, so a screen opened before
 * its area arrives is drawn as a blank page first. Only the routes and tabs modules are imported
 * statically; a static import of a screens module would pull that area into the first chunk.
 */
export const areas: AreaTable = {
  shell: {
    routes: shellRoutes,
    tabs: shellTabs,
    // Unwraps the module so the promise yields the same record of screens that Android's load
    // returns directly.
    load: () => import('./App/screens').then(module => module.screens),
  },
  framework: {
    routes: frameworkRoutes,
    load: () => import('./Framework/screens').then(module => module.screens),
  },
  content: {
    routes: contentRoutes,
    tabs: contentTabs,
    load: () => import('./Content/screens').then(module => module.screens),
  },
  merchants: {
    routes: merchantRoutes,
    tabs: merchantTabs,
    load: () => import('./Merchants/screens').then(module => module.screens),
  },
  messaging: {
    routes: messagingRoutes,
    load: () => import('./Messaging/screens').then(module => module.screens),
  },
  mall: {
    routes: mallRoutes,
    tabs: mallTabs,
    load: () => import('./Mall/screens').then(module => module.screens),
  },
  tasks: {
    routes: taskRoutes,
    load: () => import('./Tasks/screens').then(module => module.screens),
  },
  checkout: {
    routes: checkoutRoutes,
    load: () => import('./Checkout/screens').then(module => module.screens),
  },
  orders: {
    routes: orderRoutes,
    // A failed fetch is left to reject: screenLoader passes the error to the waiting screen and
    // forgets the attempt, so a later mount calls load again.
    load: () => import('./Orders/screens').then(module => module.screens),
  },
};
