import * as DocumentPicker from 'expo-document-picker';

import type { PickDocument, PickedDocument } from './documentPicker.types';
import { mimeTypeOf } from './mimeTypes';
import { attempt } from './result';
import { webBlobs } from './webBlobStore';

export type * from './documentPicker.types';

let picked = 0;

// The browser opens a file input; the chosen file is kept under a virtual path, where the
// browser file client and the upload find its bytes.
export const pickDocument: PickDocument = (mimeTypes) =>
  attempt(async (): Promise<PickedDocument | null> => {
    const result = await DocumentPicker.getDocumentAsync({
      type: [...mimeTypes],
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    picked += 1;
    const path = `/picked-files/${picked}/${asset.name}`;
    webBlobs.set(path, blob);
    return {
      path,
      filename: asset.name,
      type: asset.mimeType || blob.type || mimeTypeOf(asset.name),
      size: blob.size,
    };
  });
