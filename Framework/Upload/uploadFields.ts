/** The form field, and the file name, of the uploaded picture. */
export const UPLOAD_FIELD = 'uploadFile';
/** The type the part declares. */
export const UPLOAD_PART_TYPE = 'multipart/form-data';
/** The file service's upload path, after its base address. */
export const UPLOAD_PATH = '/upload/uploadCommonFile';
