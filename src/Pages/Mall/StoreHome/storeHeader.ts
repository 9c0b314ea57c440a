// The shop page's collapsing header as functions of the content's offset y: each part moves or
// fades between two values over a range of y and is clamped at both ends. H is the navigator's
// header height; the template and the self-operated flag change the ranges.

export type StoreTemplate = 0 | 1 | 2;

export interface HeaderGeometry {
  /** The navigator's standard header height. */
  H: number;
  template: StoreTemplate;
  selfOperated: boolean;
}

/** A value going from `output[0]` to `output[1]` while y goes from `input[0]` to `input[1]`. */
export interface Ramp<T extends number | string> {
  input: [number, number];
  output: [T, T];
}

const SELF_EXTRA = 30;
const extra = (g: HeaderGeometry) => (g.selfOperated ? SELF_EXTRA : 0);

/** How far the tab bar moves up: H + 40 in template 1, else H; 30 more for a self-operated shop. */
export const tabLift = (g: HeaderGeometry): number => (g.template === 1 ? g.H + 40 : g.H) + extra(g);

/** M of the main area's rise: H + 48 in template 1, else H + 10; 30 more for a self-operated shop. */
export const mainRise = (g: HeaderGeometry): number => (g.template === 1 ? g.H + 48 : g.H + 10) + extra(g);

const over = <T extends number | string>(to: number, from: T, end: T): Ramp<T> => ({
  input: [0, to],
  output: [from, end],
});

export interface HeaderRamps {
  headerColor: Ramp<string>;
  searchColor: Ramp<string>;
  shopOpacity: Ramp<number>;
  tabTranslate: Ramp<number>;
  /** The tab bar's ground; fixed white in template 1. */
  tabGround: Ramp<string>;
  tabSelected: Ramp<string>;
  tabOther: Ramp<string>;
  tabUnderline: Ramp<string>;
  mainMargin: Ramp<number>;
  /** The main area's ground; fixed #e1e1e1 in template 1. */
  mainGround: Ramp<string>;
}

const still = <T extends number | string>(value: T): Ramp<T> => ({input: [0, 1], output: [value, value]});

export function headerRamps(g: HeaderGeometry): HeaderRamps {
  const {H} = g;
  const T = tabLift(g);
  const M = mainRise(g);
  const white = g.template === 1;
  return {
    headerColor: over(H, '#474F56', '#ffffff'),
    searchColor: over(H, '#ffffff', '#f1f1f1'),
    shopOpacity: over(H, 1, 0),
    tabTranslate: over(T, 0, -T),
    tabGround: white ? still('#ffffff') : over(H, 'rgba(255,255,255,0)', 'rgba(255,255,255,1)'),
    tabSelected: white ? still('#333333') : over(H, '#ffffff', '#333333'),
    tabOther: white ? still('#999999') : over(H, '#ffffff', '#999999'),
    tabUnderline: white ? still('#FF9000') : over(H, '#ffffff', '#FF9000'),
    mainMargin: over(M + 10, 0, 20 - M),
    mainGround: white ? still('#e1e1e1') : over(H, 'rgba(241,241,241,0)', 'rgba(241,241,241,1)'),
  };
}

/** A numeric ramp's value at y, clamped at both ends. */
export function rampAt(ramp: Ramp<number>, y: number): number {
  const [a, b] = ramp.input;
  const [from, to] = ramp.output;
  const t = Math.min(1, Math.max(0, (y - a) / (b - a)));
  return from + (to - from) * t;
}

/** The dark icons show once y rises above H and go once it falls to H or below. */
export const darkIcons = (y: number, H: number): boolean => y > H;

/** A scroll event moves the header only when its content is at least the window's height. */
export const movesHeader = (contentHeight: number, windowHeight: number): boolean =>
  contentHeight >= windowHeight;

/** The shop block's height: 100, 82 + f or 280 − H + f (f = 30 for a self-operated shop). */
export function shopBlockHeight(g: HeaderGeometry): number {
  if (g.template === 1) return 82 + extra(g);
  if (g.template === 2) return 280 - g.H + extra(g);
  return 100;
}
