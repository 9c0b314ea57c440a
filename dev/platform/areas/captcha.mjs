// The click captcha of the login road: one picture (img/captcha.png, 300 × 150) with three
// orange marks, tapped in the order that the prompt names them.

export const CAPTCHA = Object.freeze({
  width: 300,
  height: 150,
  // 栖, 木, 坊: the centres of the marks, in the picture's own pixels, in prompt order.
  targets: Object.freeze([
    [228, 50],
    [72, 98],
    [150, 62],
  ]),
  // How far (picture pixels) a tap may land from its mark's centre; the marks' radius is 24.
  tolerance: 30,
});

// The tapped points of a `picCode`: Base64 of the JSON list [[x, y], ...]; none when unreadable.
export function decodePicCode(picCode) {
  if (typeof picCode !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(picCode)) return undefined;
  let points;
  try {
    points = JSON.parse(Buffer.from(picCode, 'base64').toString('utf8'));
  } catch {
    return undefined;
  }
  const isPoint = p =>
    Array.isArray(p) && p.length === 2 && p.every(n => typeof n === 'number' && Number.isFinite(n));
  return Array.isArray(points) && points.every(isPoint) ? points : undefined;
}

// Whether the taps, made on the picture shown at shownWidth × shownHeight, hit the marks in order.
export function tapsHitTargets(points, shownWidth, shownHeight, captcha = CAPTCHA) {
  const width = Number(shownWidth);
  const height = Number(shownHeight);
  if (!Array.isArray(points) || !(width > 0) || !(height > 0)) return false;
  if (points.length !== captcha.targets.length) return false;
  const sx = captcha.width / width;
  const sy = captcha.height / height;
  return captcha.targets.every(([tx, ty], i) => {
    const [x, y] = points[i];
    return Math.hypot(x * sx - tx, y * sy - ty) <= captcha.tolerance;
  });
}
