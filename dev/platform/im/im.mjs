// The IM stand-in of the local platform: clients, conversations, messages and files of the
// instant-messaging service, kept in memory and spoken to in JSON under "/im/".
//
// Routes (ids are path segments, percent-encoded):
//   POST   /im/clients                         {clientId}            open a client -> {clientId, cursor}
//   DELETE /im/clients/{clientId}                                    close it -> {closed}
//   GET    /im/clients/{clientId}/events?after=N                     what reached it since N -> {events, cursor}
//   GET    /im/conversations?clientId=&member=…&limit=               conversations holding every member -> {conversations}
//   POST   /im/conversations                   {clientId, members, name, transient, unique} -> {conversation}
//   GET    /im/conversations/{id}/messages?clientId=&limit=&before=  history, oldest first -> {messages}
//   POST   /im/conversations/{id}/messages     {clientId, content, transient, receipt} -> {message, conversation}
//   POST   /im/conversations/{id}/read         {clientId}            mark read -> {conversation}
//   POST   /im/files?name=photo.jpg            the file's bytes      store a file -> {file}
//   GET    /im/files/{objId}/{name}                                  the stored bytes
// A conversation is answered as the asking client sees it: its own unread count and the
// other members' latest read mark.
import crypto from 'node:crypto';
import {BodyTooLarge, readBody} from '../http.mjs';

/**
 * handle matches on this prefix, route cuts its length off the path, and storeFile builds file
 * addresses from it, so all three follow a change here.
 */
const PREFIX = '/im/';
const JSON_TYPE = 'application/json;charset=UTF-8';
const MAX_ID = 128;
/**
 * Checked against the list as sent, before the creator is added and duplicates go, so 500 distinct
 * others plus the creator make a conversation of 501.
 */
const MAX_MEMBERS = 500;
/** The page of a conversation query that names no limit, newest update first. */
export const DEFAULT_CONVERSATION_LIMIT = 10;
export const DEFAULT_MESSAGE_LIMIT = 20;
/**
 * Counts the events handed to the client, not the ones scanned and skipped on the way.
 */
const MAX_EVENTS_PER_POLL = 100;
/**
 * An upload declared as one of these keeps its type when served; any other type is stored as
 * application/octet-stream.
 */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
// Stored files are bounded: one upload by size (413 past it), all of them by count (429).
export const MAX_FILE_BYTES = 4 * 1024 * 1024;
export const MAX_FILES = 64;
// Any other body: a JSON record, small.
const MAX_JSON_BYTES = 256 * 1024;

/**
 * Thrown from validation, lookups and body reading alike; the catch in handle turns its status
 * into the answer, while any other error is answered as 500.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * A Buffer passes this test too, which is why jsonBody checks for one separately.
 */
const isRecord = value => typeof value === 'object' && value !== null && !Array.isArray(value);
const newId = bytes => crypto.randomBytes(bytes).toString('hex');

// `{origin}` in a stored text (the seeded pictures) becomes the asking origin.
function sendJson(res, status, body, origin) {
  const json = JSON.stringify(body);
  // The replacement runs over the finished JSON text, so the origin must need no JSON escaping;
  // the host pattern in originOf ensures that. The length is taken from the Buffer because
  // Content-Length counts bytes, and one Chinese character takes three in UTF-8.
  const data = Buffer.from(origin ? json.replaceAll('{origin}', origin) : json);
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

/**
 * Applied after the path is split at "/", so an escaped slash stays inside its segment: "a%2Fb" is
 * the single id "a/b".
 */
function decodeSegment(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'bad path');
  }
}

/**
 * The base address only lets a relative target parse; routing reads nothing but the path and the
 * query.
 */
function toUrl(url) {
  if (url instanceof URL) return url;
  return new URL(String(url || '/'), 'http://127.0.0.1');
}

function readStream(req, max) {
  // A stream that has already ended emits no further "end", so waiting for one would leave the
  // request unanswered; it counts as an empty body instead.
  if (!req || typeof req.on !== 'function' || req.readableEnded) return Promise.resolve(Buffer.alloc(0));
  // readBody rejects only once the stream has ended, so the 413 goes out after the whole upload
  // has been read and dropped.
  return readBody(req, max).catch(err => {
    throw err instanceof BodyTooLarge ? new HttpError(413, 'body too large') : err;
  });
}

/**
 * Takes a body in any form handle may pass on: an object already parsed, raw bytes or text.
 * Nothing at all, broken JSON, and valid JSON that is not an object (a list, null, a number) each
 * end in a 400.
 */
function jsonBody(body) {
  if (isRecord(body) && !Buffer.isBuffer(body)) return body;
  const text = Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : '';
  if (!text) throw new HttpError(400, 'a JSON body is required');
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
  if (!isRecord(parsed)) throw new HttpError(400, 'the body must be a JSON object');
  return parsed;
}

/**
 * Also covers an absent query parameter, which arrives as null and fails the string test. The id
 * is returned unchanged, without trimming, so ids are compared exactly.
 */
function clientIdOf(value) {
  if (typeof value !== 'string' || !value || value.length > MAX_ID) {
    throw new HttpError(400, 'a client id is required');
  }
  return value;
}

// A message's content: a JSON object, or the JSON text of one.
function contentOf(value) {
  let content = value;
  if (typeof value === 'string') {
    try {
      content = JSON.parse(value);
    } catch {
      throw new HttpError(400, 'the message content is not JSON');
    }
  }
  if (!isRecord(content)) throw new HttpError(400, 'the message content must be an object');
  // The copy detaches the stored message from an object the caller of postMessage may still hold
  // and change.
  return structuredClone(content);
}

/**
 * Too large a limit is lowered, not refused: with a max of 1000, "5000" gives 1000. An absent or
 * empty one takes the fallback, while "0", "1.5" and "abc" are a 400.
 */
function limitOf(text, fallback, max) {
  if (text === null || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new HttpError(400, 'bad limit');
  return Math.min(n, max);
}

// A stored file's name: its last path part, with nothing but letters, digits, "._-".
function fileNameOf(text) {
  const base = String(text || '')
    .split(/[\\/]/)
    .pop()
    .replace(/[^\w.-]/g, '');
  // "a/my photo.jpg" ends up as "myphoto.jpg". A name with nothing left, or only dots such as
  // "..", becomes "file". The cut at 100 characters can take the extension off a long name.
  return base && !/^\.+$/.test(base) ? base.slice(0, 100) : 'file';
}

function originOf(req) {
  const host = req?.headers?.host;
  const valid = typeof host === 'string' && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host);
  return `http://${valid ? host : '127.0.0.1'}`;
}

/** The seeded chat: the customer service and the harness's stored owner, three pages of history. */
export const SEEDED_SERVICE = 'pt_b_100000';
export const SEEDED_OWNER = 'pt_c_9001';
/**
 * At the default message limit of 20 these read as pages of 20, 20 and 5.
 */
export const SEEDED_MESSAGES = 45;
const SEEDED_TEXTS = [
  '您好，想咨询一下全屋整装的报价',
  '您好！请问房子面积多大？几室几厅？',
  '建筑面积98平，三室两厅',
  '好的，我们有多个套餐，基础款每平米1288元起',
  '包含哪些项目呢？',
  '水电、泥木、油漆和主材都包含，这是我们的样板间',
  '看起来不错，工期大概多久？',
  '一般60到75个工作日，可以先预约免费量房',
];
const SEEDED_PICTURES = ['case1.png', 'case2.png', 'case3.png', 'case4.png', 'case5.png'];

function seededConversation() {
  const members = [SEEDED_OWNER, SEEDED_SERVICE].sort();
  // The messages are seven minutes apart, so the last falls 44 * 7 = 308 minutes after this start.
  // The whole history lies in the past, and a conversation created later sorts above it.
  const start = Date.now() - 3 * 24 * 3600 * 1000;
  const messages = Array.from({length: SEEDED_MESSAGES}, (_, i) => {
    // True for i = 5, 14, 23, 32 and 41, where Math.floor(i / 9) runs from 0 to 4, so each of the
    // five pictures appears once.
    const picture = i % 9 === 5;
    const content = picture
      ? {
          _lctype: -2,
          _lcfile: {
            url: `{origin}/img/${SEEDED_PICTURES[Math.floor(i / 9) % SEEDED_PICTURES.length]}`,
            objId: `seed-file-${i}`,
            metaData: {name: 'photo.jpg', format: 'png'},
          },
        }
      : {_lctype: -1, _lctext: `${SEEDED_TEXTS[i % SEEDED_TEXTS.length]}（${i + 1}）`};
    // Senders alternate with i, and the text list has an even length, so each line stays with its
    // speaker on every round. Changing the list to an odd length would swap the questions and
    // answers. Ids run from seed-000 to seed-044.
    return {
      id: `seed-${String(i).padStart(3, '0')}`,
      cid: 'seed-service',
      from: i % 2 === 0 ? SEEDED_OWNER : SEEDED_SERVICE,
      timestamp: start + i * 7 * 60 * 1000,
      transient: false,
      content,
    };
  });
  const last = messages[messages.length - 1];
  // lastMessage is the same object as the final entry of messages. The empty unread map reads as 0
  // for both members, and the service's read mark on the last message shows the owner that
  // everything was read.
  return {
    id: 'seed-service',
    name: `${SEEDED_SERVICE} 和 ${SEEDED_OWNER} 的对话`,
    members,
    creator: SEEDED_OWNER,
    transient: false,
    unique: false,
    createdAt: start,
    updatedAt: last.timestamp,
    lastMessage: last,
    messages,
    unread: new Map(),
    readAt: new Map([[SEEDED_SERVICE, last.timestamp]]),
  };
}

/**
 * Each call builds an area with its own state, held in this closure and shared by the request
 * routes, postMessage and reset.
 */
export function createImArea() {
  const clients = new Set();
  // Every client id that opened since the last reset, in order (for tests).
  let opened = [];
  const conversations = new Map();
  // Builds a fresh conversation each time, so after a reset nothing posted into the previous one
  // remains.
  const seed = () => {
    const conv = seededConversation();
    conversations.set(conv.id, conv);
  };
  seed();
  // Keyed by objId. Entries leave only through reset, so the MAX_FILES bound holds for everything
  // uploaded since then.
  const files = new Map();
  // One log for all clients, appended in rising seq order and emptied only by reset; each client
  // reads it from its own cursor.
  let events = [];
  // Never reset, so the cursor of a client that outlives a reset still moves forward.
  let seq = 0;

  // Gives out deep copies, so a caller of postMessage cannot change the stored history through its
  // answer.
  const messageView = message => structuredClone(message);

  function conversationView(conv, member) {
    // Members who have read nothing have no mark and are filtered out, since an undefined time
    // would turn Math.max into NaN. Marks of 100 and 250 give 250; no marks at all give null.
    const reads = conv.members
      .filter(m => m !== member)
      .map(m => conv.readAt.get(m))
      .filter(time => typeof time === 'number');
    return {
      id: conv.id,
      name: conv.name,
      members: [...conv.members],
      creator: conv.creator,
      transient: conv.transient,
      unique: conv.unique,
      createdAt: conv.createdAt,
      updatedAt: conv.updatedAt,
      lastMessageAt: conv.lastMessage ? conv.lastMessage.timestamp : null,
      lastMessage: conv.lastMessage ? messageView(conv.lastMessage) : null,
      unreadMessagesCount: conv.unread.get(member) ?? 0,
      lastReadAt: reads.length ? Math.max(...reads) : null,
      lastDeliveredAt: null,
    };
  }

  // A malformed id is a 400 and an unopened one a 409. Reset closes every client, so one that
  // outlives it must open again before its next call.
  function requireOpen(clientId) {
    const id = clientIdOf(clientId);
    if (!clients.has(id)) throw new HttpError(409, `client ${id} is not open`);
    return id;
  }

  function requireConversation(id) {
    const conv = conversations.get(id);
    if (!conv) throw new HttpError(404, 'no such conversation');
    return conv;
  }

  function requireMember(conv, clientId) {
    if (!conv.members.includes(clientId)) throw new HttpError(403, `${clientId} is not a member`);
  }

  function createConversation(clientId, body) {
    const others = body.members;
    if (!Array.isArray(others) || others.length > MAX_MEMBERS) {
      throw new HttpError(400, 'members must be a list of client ids');
    }
    // Every id is checked before anything is stored, so one bad member refuses the whole request.
    others.forEach(clientIdOf);
    if (body.name !== undefined && typeof body.name !== 'string') throw new HttpError(400, 'bad name');
    // The service adds the creator and keeps the members sorted.
    const members = [...new Set([...others, clientId])].sort();
    const unique = body.unique === true;
    // The sorted member list is the key, so A inviting B and B inviting A find the same
    // conversation. On a match the stored one is returned as it is, and the request's name and
    // transient flag are ignored. Only conversations created as unique are considered, so the
    // seeded one is never reused.
    if (unique) {
      const key = members.join('\n');
      for (const conv of conversations.values()) {
        if (conv.unique && conv.members.join('\n') === key) return conv;
      }
    }
    const now = Date.now();
    const conv = {
      id: newId(12),
      name: body.name ?? '',
      members,
      creator: clientId,
      transient: body.transient === true,
      unique,
      createdAt: now,
      updatedAt: now,
      lastMessage: null,
      messages: [],
      unread: new Map(),
      readAt: new Map(),
    };
    conversations.set(conv.id, conv);
    return conv;
  }

  // Expects the caller to have checked that the sender is a member. Bad content makes contentOf
  // throw while the message is being built, before the conversation or the event log has changed.
  function post(conv, from, content, transient) {
    const message = {
      id: newId(10),
      cid: conv.id,
      from,
      timestamp: Date.now(),
      transient: transient === true,
      content: contentOf(content),
    };
    // A transient message leaves history, unread counts and the update time alone; the event below
    // is its only trace, so members get it just by polling.
    if (!message.transient) {
      conv.messages.push(message);
      conv.lastMessage = message;
      conv.updatedAt = message.timestamp;
      for (const member of conv.members) {
        if (member !== from) conv.unread.set(member, (conv.unread.get(member) ?? 0) + 1);
      }
    }
    seq += 1;
    events.push({seq, type: 'message', cid: conv.id, from, message});
    return message;
  }

  // The receipt event is how the other members learn of the read mark: eventsFor skips the
  // reader's own event and sends the others a view with the new lastReadAt.
  function markRead(conv, clientId) {
    conv.unread.set(clientId, 0);
    conv.readAt.set(clientId, Date.now());
    seq += 1;
    events.push({seq, type: 'receipt', cid: conv.id, from: clientId});
  }

  function eventsFor(clientId, after) {
    const out = [];
    let cursor = after;
    for (const event of events) {
      if (event.seq <= after) continue;
      // Tested before the cursor moves, so when a poll is full the next event stays beyond the
      // returned cursor and opens the following poll.
      if (out.length >= MAX_EVENTS_PER_POLL) return {events: out, cursor};
      // Moves past events that are not for this client as well, so they are not scanned again:
      // after 5, with its own event 6 and another's 7, it gets event 7 and cursor 7.
      cursor = event.seq;
      const conv = conversations.get(event.cid);
      if (!conv || !conv.members.includes(clientId) || event.from === clientId) continue;
      // The conversation is shown as it stands at the poll, not as it was when the event happened,
      // so several events of one poll carry the same unread count.
      const item = {seq: event.seq, type: event.type, conversation: conversationView(conv, clientId)};
      if (event.type === 'message') item.message = messageView(event.message);
      out.push(item);
    }
    // The whole log has been scanned here, so the client can move on to seq, even when a reset has
    // emptied the log.
    return {events: out, cursor: Math.max(cursor, seq)};
  }

  function history(conv, limit, before) {
    let end = conv.messages.length;
    // The named message itself is left out: with the seeded history, limit 20 and before
    // "seed-025", end is 25 and the answer holds seed-005 to seed-024. Before the first message
    // the page is empty. A transient message's id is unknown here, as it was never stored.
    if (before) {
      end = conv.messages.findIndex(message => message.id === before);
      if (end < 0) throw new HttpError(400, 'unknown message');
    }
    return conv.messages.slice(Math.max(0, end - limit), end).map(messageView);
  }

  function queryConversations(clientId, members, limit) {
    // With no member named, the query lists the asking client's own conversations.
    const wanted = members.length ? members : [clientId];
    return [...conversations.values()]
      .filter(conv => wanted.every(member => conv.members.includes(member)))
      .sort((a, b) => b.updatedAt - a.updatedAt)
      .slice(0, limit)
      .map(conv => conversationView(conv, clientId));
  }

  function storeFile(req, name, body) {
    const data = Buffer.isBuffer(body)
      ? body
      : typeof body === 'string'
        ? Buffer.from(body)
        : Buffer.alloc(0);
    if (!data.length) throw new HttpError(400, 'the file is empty');
    // readStream bounds only the bodies read here; one that handle was given ready-made is
    // measured at this point.
    if (data.length > MAX_FILE_BYTES) throw new HttpError(413, 'the file is too large');
    if (files.size >= MAX_FILES) throw new HttpError(429, 'too many files stored');
    const fileName = fileNameOf(name);
    // Drops parameters and case, so "Image/PNG; x=1" is looked up as "image/png".
    const declared = String(req?.headers?.['content-type'] || '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    const objId = newId(12);
    files.set(objId, {
      name: fileName,
      type: PICTURE_TYPES.has(declared) ? declared : 'application/octet-stream',
      data,
    });
    const format = fileName.includes('.') ? fileName.split('.').pop() : '';
    return {
      url: `${originOf(req)}${PREFIX}files/${objId}/${encodeURIComponent(fileName)}`,
      name: fileName,
      objId,
      metaData: {name: fileName, format, size: data.length},
    };
  }

  // Both the id and the stored name must match, so an address works only in the form storeFile
  // gave out.
  function serveFile(res, objId, name) {
    const file = files.get(objId);
    if (!file || file.name !== name) throw new HttpError(404, 'no such file');
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': file.data.length,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-store',
    });
    res.end(file.data);
  }

  // Answers one request; a thrown HttpError becomes its status.
  function route(req, res, target, body) {
    const method = req.method || 'GET';
    const reply = (status, answer) => sendJson(res, status, answer, originOf(req));
    // "/im/clients/a/events" gives ["clients", "a", "events"]. An empty segment counts, so
    // "/im/clients/" has two parts and does not reach the route that opens a client.
    const parts = target.pathname.slice(PREFIX.length).split('/').map(decodeSegment);
    const q = target.searchParams;
    // Called once a path has matched, so a wrong method on a known path is a 405 and an unknown
    // path falls through to the 404 at the end.
    const only = allowed => {
      if (method !== allowed) throw new HttpError(405, `${method} is not allowed here`);
    };
    const [area, id, sub, extra] = parts;

    if (area === 'clients' && parts.length === 1) {
      only('POST');
      const clientId = clientIdOf(jsonBody(body).clientId);
      clients.add(clientId);
      // Repeats are kept here but not in the set: opening the same id twice gives one open client
      // and two entries in opened.
      opened.push(clientId);
      // Starting from the current seq, the client polls only for what happens after it opened.
      return reply(200, {clientId, cursor: seq});
    }
    if (area === 'clients' && parts.length === 2) {
      only('DELETE');
      const clientId = clientIdOf(id);
      if (!clients.delete(clientId)) throw new HttpError(404, 'no such client');
      return reply(200, {closed: true});
    }
    if (area === 'clients' && parts.length === 3 && sub === 'events') {
      only('GET');
      const clientId = requireOpen(id);
      // Without a cursor the poll starts at 0 and covers everything logged since the last reset.
      const after = Number(q.get('after') ?? 0);
      if (!Number.isInteger(after) || after < 0) throw new HttpError(400, 'bad cursor');
      return reply(200, eventsFor(clientId, after));
    }
    if (area === 'conversations' && parts.length === 1) {
      if (method === 'GET') {
        const clientId = requireOpen(q.get('clientId'));
        const members = q.getAll('member').map(clientIdOf);
        const limit = limitOf(q.get('limit'), DEFAULT_CONVERSATION_LIMIT, 1000);
        return reply(200, {conversations: queryConversations(clientId, members, limit)});
      }
      only('POST');
      const data = jsonBody(body);
      const clientId = requireOpen(data.clientId);
      return reply(200, {
        conversation: conversationView(createConversation(clientId, data), clientId),
      });
    }
    if (area === 'conversations' && parts.length === 3 && sub === 'messages') {
      const conv = requireConversation(id);
      if (method === 'GET') {
        const clientId = requireOpen(q.get('clientId'));
        requireMember(conv, clientId);
        const limit = limitOf(q.get('limit'), DEFAULT_MESSAGE_LIMIT, 1000);
        return reply(200, {messages: history(conv, limit, q.get('before'))});
      }
      only('POST');
      const data = jsonBody(body);
      const clientId = requireOpen(data.clientId);
      requireMember(conv, clientId);
      const message = post(conv, clientId, data.content, data.transient);
      return reply(200, {
        message: messageView(message),
        conversation: conversationView(conv, clientId),
      });
    }
    if (area === 'conversations' && parts.length === 3 && sub === 'read') {
      only('POST');
      const conv = requireConversation(id);
      const clientId = requireOpen(jsonBody(body).clientId);
      requireMember(conv, clientId);
      markRead(conv, clientId);
      return reply(200, {conversation: conversationView(conv, clientId)});
    }
    if (area === 'files' && parts.length === 1) {
      only('POST');
      return reply(200, {file: storeFile(req, q.get('name'), body)});
    }
    if (area === 'files' && parts.length === 3 && extra === undefined) {
      only('GET');
      return serveFile(res, id, sub);
    }
    throw new HttpError(404, 'not found');
  }

  const api = {
    name: 'im',

    /** Answers a request under "/im/" and says true; any other path is left alone (false). */
    handle(req, res, url, body) {
      const target = toUrl(url ?? req.url);
      // Decided before the stream is touched, so a request left to another handler still has its
      // body unread.
      if (!target.pathname.startsWith(PREFIX)) return false;
      const hasBody = !['GET', 'HEAD', 'DELETE'].includes(req.method || 'GET');
      const max = target.pathname === `${PREFIX}files` ? MAX_FILE_BYTES : MAX_JSON_BYTES;
      // An undefined body means nobody has read the stream yet; any other value is taken as the
      // body already read.
      const read = body === undefined && hasBody ? readStream(req, max) : Promise.resolve(body);
      read
        .then(data => route(req, res, target, data))
        .catch(err => {
          // Once headers are out the status can no longer change, so the connection is cut instead
          // of a second answer being written.
          if (res.headersSent) return void res.destroy();
          const status = err instanceof HttpError ? err.status : 500;
          sendJson(res, status, {code: status, message: String(err?.message || err)});
        });
      // Returned before the answer is written, since reading and routing go on asynchronously;
      // true means the request was taken, not that it succeeded.
      return true;
    },

    /**
     * Posts a message in a member's name, as the platform does for "sendMessage"
     * (`message` is the JSON text of a typed message, or the object). Answers the stored
     * message, or null when the conversation, the member or the content is not right.
     */
    postMessage({from, conversationId, message}) {
      // The sender need only be a member, not an open client. The message is stored as
      // non-transient, so it counts as unread for the others.
      const conv = conversations.get(conversationId);
      if (!conv || typeof from !== 'string' || !conv.members.includes(from)) return null;
      try {
        return messageView(post(conv, from, message, false));
      } catch {
        return null;
      }
    },

    handlers: {
      // The platform posts the message into the conversation in the sender's name.
      sendMessage({envelope, query}) {
        const message = typeof query?.message === 'string' ? query.message : '';
        // The result is not looked at: the envelope is answered alike whether or not the message
        // could be posted.
        api.postMessage({from: query?.from_client, conversationId: query?.conv_id, message});
        return {envelope};
      },
    },

    /** The client ids open now and all that opened since the last reset. */
    clientLog() {
      return {open: [...clients], opened: [...opened]};
    },

    reset() {
      opened = [];
      clients.clear();
      conversations.clear();
      // Must follow the clearing of conversations, which would otherwise remove the new seed as
      // well.
      seed();
      files.clear();
      events = [];
    },
  };
  return api;
}
