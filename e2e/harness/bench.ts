// In-browser benchmarks of the request road and the store.
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {buildHeaders} from '../../Framework/Net/fetchApi';
import {
  crashReporter,
  FetchActions,
  fetchMiddleware,
  FrameWorkReducer,
  pageRemoved,
  setContainer,
} from '../../Framework';
import {getEnvConfig} from '../../src/Config/EnvConfig';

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

  // Warm both paths, then alternate rounds so neither gets a warmer connection.
  for (let i = 0; i < 10; i++) {
    await viaRoad();
    await bare();
    await bareWithHeaders();
  }
  const rounds = 4;
  const roadTimes: number[] = [];
  const bareTimes: number[] = [];
  const headerTimes: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let t = performance.now();
    for (let i = 0; i < n / rounds; i++) await bareWithHeaders();
    headerTimes.push(performance.now() - t);
    t = performance.now();
    for (let i = 0; i < n / rounds; i++) await bare();
    bareTimes.push(performance.now() - t);
    t = performance.now();
    for (let i = 0; i < n / rounds; i++) await viaRoad();
    roadTimes.push(performance.now() - t);
  }
  const road = roadTimes.reduce((a, b) => a + b, 0);
  const bareTotal = bareTimes.reduce((a, b) => a + b, 0);
  const withHeaders = headerTimes.reduce((a, b) => a + b, 0);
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
