// The multipart form of one picture, as the native networking layer sends a local file.
import {UPLOAD_FIELD, UPLOAD_PART_TYPE} from './uploadFields';

export async function uploadForm(path: string): Promise<FormData> {
  const form = new FormData();
  form.append(UPLOAD_FIELD, {uri: path, type: UPLOAD_PART_TYPE, name: UPLOAD_FIELD} as unknown as Blob);
  return form;
}

/** The native layer completes the type with the form's boundary. */
export function uploadHeaders(): Record<string, string> {
  return {'Content-Type': 'multipart/form-data;charset=utf-8'};
}
