// The multipart form of one picture in a browser: the picked file's bytes under the form field.
import {UPLOAD_FIELD, UPLOAD_PART_TYPE} from './uploadFields';

export async function uploadForm(path: string): Promise<FormData> {
  const response = await fetch(path);
  const bytes = await response.arrayBuffer();
  const form = new FormData();
  form.append(UPLOAD_FIELD, new Blob([bytes], {type: UPLOAD_PART_TYPE}), UPLOAD_FIELD);
  return form;
}

// The browser writes the multipart type itself, with the boundary; a type set here would lose it.
export function uploadHeaders(): Record<string, string> {
  return {};
}
