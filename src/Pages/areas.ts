// The areas' screens on Android: an area's code is required when one of its screens first opens.
/* eslint-disable @typescript-eslint/no-require-imports */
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
 * Route lists and tabs are imported up front, so the loader knows what is built while the screens
 * stay unloaded. Areas and routes must match areas.web.ts, which areas.test.ts checks.
 */
export const areas: AreaTable = {
  shell: {
    routes: shellRoutes,
    tabs: shellTabs,
    // The require sits inside the function; moved to the top of the module it would run all screen
    // code at start. It returns synchronously, so the loader gets a plain record and can hand out
    // the screen itself with no blank page first.
    load: () => (require('./App/screens') as typeof import('./App/screens')).screens,
  },
  framework: {
    routes: frameworkRoutes,
    load: () => (require('./Framework/screens') as typeof import('./Framework/screens')).screens,
  },
  content: {
    routes: contentRoutes,
    tabs: contentTabs,
    load: () => (require('./Content/screens') as typeof import('./Content/screens')).screens,
  },
  merchants: {
    routes: merchantRoutes,
    tabs: merchantTabs,
    load: () => (require('./Merchants/screens') as typeof import('./Merchants/screens')).screens,
  },
  messaging: {
    routes: messagingRoutes,
    load: () => (require('./Messaging/screens') as typeof import('./Messaging/screens')).screens,
  },
  mall: {
    routes: mallRoutes,
    tabs: mallTabs,
    load: () => (require('./Mall/screens') as typeof import('./Mall/screens')).screens,
  },
  tasks: {
    routes: taskRoutes,
    // The cast only gives require a type and is erased, so its path has to be kept equal to the
    // required one by hand.
    load: () => (require('./Tasks/screens') as typeof import('./Tasks/screens')).screens,
  },
  checkout: {
    routes: checkoutRoutes,
    load: () => (require('./Checkout/screens') as typeof import('./Checkout/screens')).screens,
  },
  orders: {
    routes: orderRoutes,
    load: () => (require('./Orders/screens') as typeof import('./Orders/screens')).screens,
  },
};
