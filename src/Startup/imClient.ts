// The IM client's code loads after the first frame. The root starts its init before the main
// screen can ask for a login, and a login sent while the init runs waits for it.
import type {ChatClient as ChatClientType} from '@services/Chat/ChatClient';

type Client = typeof ChatClientType;

let started: Promise<Client> | undefined;

const load = () => import('@services/Chat/ChatClient').then(module => module.ChatClient);

/**
 * Loads the client, once `after` has settled, and starts its init; a failed init is ignored (a
 * later login fails). A login asked for from now on waits for the init to start.
 */
export function startImClient(appId: string, appKey: string, after?: Promise<unknown>): Promise<Client> {
  started = (after ?? Promise.resolve()).then(load).then(client => {
    client.init(appId, appKey).catch(() => {});
    return client;
  });
  return started;
}

/** The client, once the root has started its init (or at once where nothing starts it). */
export function imClient(): Promise<Client> {
  return started ?? load();
}
