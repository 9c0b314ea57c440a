// The form roads of the lead tests: a JSON post, an owner's paged list, and two signed-in owners.

/** Posts `body` as JSON to `target`; the answer's JSON. */
export const postJson = async (p, target, body) =>
  (
    await p.request(target, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    })
  ).json;

/** Page `pageNum` of the list at `target` for the owner signed in with `token`. */
export const ownerList = async (p, target, token, pageNum = 1) =>
  (await p.request(`${target}?${new URLSearchParams({TOKEN: token, pageNum, pageSize: 20})}`)).json;

/** A fresh platform with owner 1 signed in as token `a` and owner 2 as `b`, each with a number. */
export async function resetWithTwoOwners(p) {
  await p.control('POST', 'reset');
  await p.control('POST', 'session', {token: 'a', session: {ownerId: 1, profile: {mobile: '13900001111'}}});
  await p.control('POST', 'session', {token: 'b', session: {ownerId: 2, profile: {mobile: '13900002222'}}});
}
