// In-browser benchmarks of the request road and the store.
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {buildHeaders} from '@framework/Net/fetchApi';
import {
  crashReporter,
  FetchActions,
  fetchMiddleware,
  FrameWorkReducer,
  pageRemoved,
  setContainer,
} from '@framework';
import {getEnvConfig} from '@config/EnvConfig';

const PATH = '/appApi/apis/common/globalConfig.do';

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function runRoadBench(n: number) {
  const store = legacy_createStore(
    combineReducers({...FrameWorkReducer}),
    undefined,
    applyMiddleware(crashReporter, fetchMiddleware),
  );
  const screen = {props: {pageId: 'bench-road'}};
  const url = `${getEnvConfig().domain}${PATH}?TOKEN=`;

  const viaRoad = () =>
    new Promise<void>((resolve, reject) => {
      store.dispatch(
        FetchActions.fetchAPIAction(
          screen,
          '',
          {url: PATH, type: 'GET'},
          {},
          true,
          false,
          false,
          () => resolve(),
          (code: unknown) => reject(new Error(`road failed: ${String(code)}`)),
        ) as any,
      );
    });
  const bare = async () => {
    const res = await fetch(url);
    await res.json();
  };
  // The same request with the road's headers, to tell wire cost from the road's own work.
  const headers = await buildHeaders({token: '', userInfo: undefined}, '');
  const bareWithHeaders = async () => {
    const res = await fetch(url, {headers});
    await res.json();
  };

  // Warm all three paths, then take the requests in turns, the order of each turn rotating,
  // so that no path keeps the warmer connection or the quieter moment of the run.
  const paths = [viaRoad, bare, bareWithHeaders];
  const totals = [0, 0, 0];
  for (let i = 0; i < 10; i++) {
    for (const send of paths) await send();
  }
  for (let i = 0; i < n; i++) {
    for (let k = 0; k < paths.length; k++) {
      const p = (i + k) % paths.length;
      const t = performance.now();
      await paths[p]();
      totals[p] += performance.now() - t;
    }
  }
  const [road, bareTotal, withHeaders] = totals;
  return {n, roadMs: road, bareMs: bareTotal, headersMs: withHeaders, ratio: road / bareTotal};
}

export async function runStoreBench() {
  const out: Record<string, number> = {};
  for (const pages of [1, 100, 1000]) {
    const store = legacy_createStore(
      combineReducers({...FrameWorkReducer}),
      undefined,
      applyMiddleware(crashReporter, fetchMiddleware),
    );
    for (let i = 0; i < pages; i++) {
      const screen = {props: {pageId: `page-${i}`}};
      store.dispatch(setContainer(screen, {title: `页面 ${i}`}));
      store.dispatch({type: 'FW_action_loading', pageId: `page-${i}`, isLoad: true});
      store.dispatch({type: 'FW_action_fetch_complite', pageId: `page-${i}`, code: 0});
      // What a page container with a generated id does when it unmounts; page-0 stays open.
      if (i > 0) {
        store.dispatch(pageRemoved(`page-${i}`));
      }
    }
    out[`storeBytes_${pages}`] = JSON.stringify(store.getState()).length;
    const screen = {props: {pageId: 'page-0'}};
    const reps = 2000;
    const samples: number[] = [];
    for (let s = 0; s < 5; s++) {
      const t = performance.now();
      for (let i = 0; i < reps; i++) store.dispatch(setContainer(screen, {title: `标题 ${i}`}));
      samples.push(((performance.now() - t) * 1000) / reps);
    }
    out[`dispatchUs_${pages}`] = median(samples);
  }
  return out;
}
