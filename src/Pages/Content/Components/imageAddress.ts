// Picture addresses of the content cards.

/** An address with the picture service's thumbnail step; "?" starts the query when there is none yet. */
export function thumbnailAddress(url: unknown, step = 'imageMogr2/thumbnail/800x'): string {
  if (typeof url !== 'string' || url === '') {
    return '';
  }
  return `${url}${url.includes('?') ? '&' : '?'}${step}`;
}
