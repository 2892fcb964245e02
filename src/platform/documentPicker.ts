import * as DocumentPicker from 'expo-document-picker';

import type { PickDocument, PickedDocument } from './documentPicker.types';
import { files, toPlainPath } from './files';
import { mimeTypeOf } from './mimeTypes';
import { attempt, toError } from './result';

export type * from './documentPicker.types';

export const pickDocument: PickDocument = (mimeTypes) =>
  attempt(async (): Promise<PickedDocument | null> => {
    // A copy in the app's cache: the content URI of the provider may stop being readable once
    // the picker is gone, and the upload reads the file later.
    const result = await DocumentPicker.getDocumentAsync({
      type: [...mimeTypes],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const path = toPlainPath(asset.uri);
    // The copy is looked up before it is offered for upload: a file that cannot be read now
    // would only fail later, on the server's side.
    const exists = await files.exists(path);
    if (!exists.ok) throw toError(exists.error);
    if (!exists.value) throw new Error(`picked file missing at ${path}`);
    const size = await files.size(path);
    if (!size.ok) throw toError(size.error);
    return {
      path,
      filename: asset.name,
      type: asset.mimeType || mimeTypeOf(asset.name),
      size: size.value,
    };
  });
