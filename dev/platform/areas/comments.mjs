// Comments state: what the users post on a content and reply to a comment, laid over the
// fixture's lists (newest first), with the totals raised to match.
const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Turns null and undefined into an empty string, so missing fields compare as blank and the number
 * 1 matches '1'.
 */
const text = value => (value === undefined || value === null ? '' : String(value));
const FIRST_ID = 90000;

export function createCommentsArea() {
  // "contentType:contentId" -> comments posted on it, newest first.
  const byContent = new Map();
  // comment id -> replies posted to it, newest first.
  const byComment = new Map();
  // Shared by comments and replies and raised before use: after a reset a first comment gets 90001
  // and a reply to it 90002.
  let nextId = FIRST_ID;

  const author = session => {
    const name = text(session?.profile?.nickname || session?.ownerDto?.nickname);
    return name || '我';
  };
  // Posting and listing must build the same key: type 2 and content 15 give "2:15", whether sent
  // as numbers or strings.
  const contentKey = fields => `${text(fields?.contentType)}:${text(fields?.contentId)}`;

  return {
    name: 'comments',
    reset() {
      byContent.clear();
      byComment.clear();
      nextId = FIRST_ID;
    },
    handlers: {
      commentsList({envelope, query}) {
        const posted = byContent.get(contentKey(query)) || [];
        // Only page 1 changes, and it may grow past the page size; later pages keep the fixture's
        // list and total.
        if (posted.length > 0 && text(query.pageNum) === '1' && isRecord(envelope.data)) {
          const data = envelope.data;
          // The clone keeps later changes to the answer out of the stored comments. The envelope
          // is changed in place, so each call needs a fresh one, or the posted comments would be
          // added twice.
          data.list = [...structuredClone(posted), ...(Array.isArray(data.list) ? data.list : [])];
          // A fixture total of 12 with 2 posted comments becomes 14; a missing or non-numeric
          // total counts as 0.
          data.total = (Number(data.total) || 0) + posted.length;
        }
        return {envelope};
      },
      comments({envelope, body, session}) {
        // Blank content stores nothing, uses no id and returns the envelope unchanged.
        if (isRecord(body) && text(body.commentsContent) !== '') {
          const id = (nextId += 1);
          const key = contentKey(body);
          byContent.set(key, [
            {
              id,
              headImg: '{origin}/img/avatar.png',
              name: author(session),
              content: text(body.commentsContent),
              commentsTimeStr: '刚刚',
              contentName: '',
              replyVOPageInfo: {list: [], total: 0},
            },
            ...(byContent.get(key) || []),
          ]);
          envelope.data = {id};
        }
        return {envelope};
      },
      replyList({envelope, query}) {
        const posted = byComment.get(text(query.commentsId)) || [];
        if (posted.length > 0 && text(query.pageNum) === '1' && isRecord(envelope.data)) {
          const data = envelope.data;
          data.list = [...structuredClone(posted), ...(Array.isArray(data.list) ? data.list : [])];
          data.total = (Number(data.total) || 0) + posted.length;
        }
        return {envelope};
      },
      reply({envelope, body, session}) {
        if (isRecord(body) && text(body.replyContent) !== '') {
          // The comment id is not looked up, so replies to the fixture's own comments are kept
          // too.
          const key = text(body.commentsId);
          const reply = {
            headImg: '{origin}/img/avatar.png',
            name: author(session),
            content: text(body.replyContent),
          };
          byComment.set(key, [reply, ...(byComment.get(key) || [])]);
          envelope.data = {id: (nextId += 1)};
        }
        return {envelope};
      },
    },
  };
}
