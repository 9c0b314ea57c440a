export {BImage} from './BImage';
export type {BImageProps} from './BImage';
export {ZoomImage} from './ZoomImage';
export type {ZoomImageProps} from './ZoomImage';
export {IOSZoomImage} from './IOSZoomImage';
export type {IOSZoomImageProps} from './IOSZoomImage';
export {ImgMainScreen} from './ImgMainScreen';
export type {ImgMainScreenParams, ImgRecord} from './ImgMainScreen';
