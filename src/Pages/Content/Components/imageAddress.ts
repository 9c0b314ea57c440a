// Picture addresses of the content cards.
import {PixelRatio} from 'react-native';
import {CommonStyle, StringUtil} from '../../../../Framework';

/** An address with the picture service's thumbnail step; "?" starts the query when there is none yet. */
export function thumbnailAddress(url: unknown, step = 'imageMogr2/thumbnail/800x'): string {
  if (typeof url !== 'string' || url === '') {
    return '';
  }
  return `${url}${url.includes('?') ? '&' : '?'}${step}`;
}

/** The scaled copy of a picture shown `width` by `height`, in device pixels, never wider than the window. */
export function scaledAddress(url: unknown, width: number, height: number): string {
  if (typeof url !== 'string' || !url.includes('http') || width <= 0) {
    return '';
  }
  const w = Math.min(PixelRatio.get() * width, CommonStyle.screen_width);
  const h = height > 0 ? (w * height) / width : 0;
  return StringUtil.imageRest(url, w, h);
}
