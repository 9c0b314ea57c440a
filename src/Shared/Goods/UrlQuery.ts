// The query of an address as a map, read the way picture addresses carry their size
// ("…?width=750&height=1334").

/** Parameter name to its text; a parameter written without "=" has no value. */
export type QueryMap = Record<string, string | undefined>;

export class UrlQuery {
  /**
   * The parameters after the first "?" of the decoded address (escapes of reserved characters
   * such as "&", "=" and "?" stay encoded). A piece's value is the text between its first and a
   * second "="; a later piece of the same name replaces the earlier value. Throws a URIError for
   * malformed escapes: the caller then treats the address as having no parameters.
   */
  static getQuery(address: string): QueryMap {
    const decoded = decodeURI(address);
    // No prototype: a parameter named "__proto__" or "constructor" is a parameter like any other.
    const query: QueryMap = Object.create(null);
    const mark = decoded.indexOf('?');
    if (mark < 0) return query;
    for (const piece of decoded.slice(mark + 1).split('&')) {
      const [name, value] = piece.split('=');
      query[name] = value;
    }
    return query;
  }
}
