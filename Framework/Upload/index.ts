export {UploadQiniuImage} from './UploadQiniuImage';
export {aliyunOSSToken, uploadOSSImage, configureOSSClient, OSS_TOKEN_KEY} from './AliyunOSS';
export type {OSSClientService, OSSTokenRecord, OSSUploadedFile, UploadedFile} from './types';
