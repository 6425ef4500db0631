import type { BuildUploadForm, UploadFile } from './upload';

export type { UploadFile };

// In the browser a file address is a blob: or data: address; read it into a Blob.
export const buildUploadForm: BuildUploadForm = async (file) => {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const form = new FormData();
  form.append('file', new File([blob], file.name, { type: file.type || blob.type }));
  return form;
};
