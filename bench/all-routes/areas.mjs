// A Vite plugin for the all-routes variant of the app: every route of the route table gets a
// screen through the areas table, the routes not built yet a stand-in screen. Each area's stand-ins
// are a chunk of their own, loaded with the area as the app loads its areas.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
const AREAS = path.join(root, 'src/Pages/areas.web.ts');
const ROUTE_TABLE = path.join(root, 'src/Config/RouteTable.ts');
const STAND_INS = '\0bench-stand-ins:';

function areasModule() {
  return `
import {RouteGroups} from ${JSON.stringify(ROUTE_TABLE)};
import {areas as built} from ${JSON.stringify(`${AREAS}?built`)};

const standIns = {
${'__AREAS__'}
};

export const areas = {};
for (const [area, routes] of Object.entries(RouteGroups)) {
  const entry = built[area];
  const own = new Set(entry ? entry.routes : []);
  const rest = routes.filter(route => !own.has(route));
  areas[area] = {
    routes: [...own, ...rest],
    load: () =>
      Promise.all([entry ? entry.load() : {}, standIns[area] ? standIns[area]() : {}]).then(
        ([screens, extra]) => ({...extra.screens, ...screens}),
      ),
  };
}
`;
}

// One area's stand-in screens: each a small page of its own.
function standInModule(area, routes) {
  const screens = routes
    .map(
      (route, i) => `
function ${route}(props) {
  return React.createElement(View, {style: styles.page},
    React.createElement(Text, {style: styles.title}, ${JSON.stringify(`${route}`)}),
    React.createElement(Text, {style: styles.body}, ${JSON.stringify(`${area} 区域的第 ${i + 1} 个页面`)}),
    React.createElement(Text, {onPress: () => props.navigation && props.navigation.goBack()}, '返回'));
}`,
    )
    .join('\n');
  return `
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
const styles = StyleSheet.create({page: {flex: 1, padding: 16}, title: {fontSize: 18}, body: {color: '#666'}});
${screens}
export const screens = {${routes.join(', ')}};
`;
}

export function allRoutes(routeGroups) {
  return {
    name: 'bench-all-routes',
    enforce: 'pre',
    resolveId(id) {
      if (id.startsWith(STAND_INS)) return id;
      return null;
    },
    load(id) {
      if (id === AREAS) {
        const entries = Object.keys(routeGroups)
          .map(area => `  ${JSON.stringify(area)}: () => import(${JSON.stringify(STAND_INS + area)}),`)
          .join('\n');
        return areasModule().replace('__AREAS__', entries);
      }
      if (id.startsWith(STAND_INS)) {
        const area = id.slice(STAND_INS.length);
        return standInModule(area, routeGroups[area]);
      }
      return null;
    },
  };
}
