import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { FILE_IMG_UPLOAD, FILE_UPLOAD } from '../api/endpoints';
import type { FileAttachment } from '../api/records/square';
import type { PickedDocument } from '../platform/documentPicker.types';
import { toFileUri } from '../platform/files';
import type { PickedImage } from '../platform/imagePicker.types';
import { callApi } from '../store/callApi';
import { hasRecord } from '../store/reply';
import type { ApiResult, UploadFile } from '../store/types';
import { useApiDispatch } from '../store/useApiDispatch';
import { isImg } from '../utils/imageUtils';
import { resetDataFun } from '../utils/StringUtil';
import { FILE_PICKER_FILE } from './AlertShowFilePicker';
import { pickAttachmentChain, pickPictureChain } from './permissions';
import { pictureUploadPart } from './pictureUpload';
import { Toast } from './Toast';
import { useScreenReplies } from './useRequestGuard';

/** The reward form uploads pictures only; the knowledge form pictures and documents. */
export type AttachmentVariant = 'reward' | 'knowledge';

/** An uploaded tile: the upload's record, on the knowledge form with whether it is a picture. */
export type AttachmentTile = FileAttachment & { isImg?: boolean };

export const ADD_TILE = { name: 'add' } as const;
export type AddTile = typeof ADD_TILE;
export type GridTile = AddTile | AttachmentTile;

/** What a pick sheet hands back: a picture, a document (row 2 of the file sheet) or "error". */
export type SheetResult = PickedImage | PickedDocument | 'error';

export const UPLOAD_FAILED_TEXT = '上传失败';
const TILES_PER_ROW = 3;

export function isAddTile(tile: GridTile): tile is AddTile {
  return tile === ADD_TILE;
}

function uploadPartOf(
  variant: AttachmentVariant,
  result: PickedImage | PickedDocument,
  row: number | undefined,
): UploadFile {
  if (variant === 'knowledge' && row === FILE_PICKER_FILE) {
    const document = result as PickedDocument;
    // The name as picked: the upload part percent-encodes it once on the way out.
    return { uri: toFileUri(document.path), type: document.type, name: document.filename };
  }
  return pictureUploadPart(result as PickedImage);
}

export interface AttachmentGridState {
  /** The add tile, then one tile per uploaded attachment. */
  tiles: GridTile[];
  /** The tiles cut into rows of three. */
  rows: GridTile[][];
  /** The upload records in tile order: what the form sends as `fileList`. */
  fileList: FileAttachment[];
  sheetVisible: boolean;
  /** The add tile's tap: the permission chain, then the pick sheet. */
  openSheet: () => void;
  closeSheet: () => void;
  /** The sheet's result (and its row on the file sheet): uploaded at once. */
  _onClickitem: (result: SheetResult, row?: number) => void;
  /** A tile's delete corner. Nothing is deleted on the server. */
  _clickClearImg: (tile: GridTile) => void;
}

/**
 * The attachments of a publish form, uploaded one by one as they are picked. Replies are
 * appended as they arrive, so overlapping uploads keep reply order.
 */
export function useAttachmentGrid(
  variant: AttachmentVariant,
  onChange?: (fileList: FileAttachment[]) => void,
): AttachmentGridState {
  const dispatch = useApiDispatch();
  const whileShown = useScreenReplies();
  // Each upload's record as the server gave it, with the tile drawn for it.
  const [uploaded, setUploaded] = useState<{ record: FileAttachment; tile: AttachmentTile }[]>([]);
  const [sheetVisible, setSheetVisible] = useState(false);

  const tiles = useMemo<GridTile[]>(
    () => [ADD_TILE, ...uploaded.map((entry) => entry.tile)],
    [uploaded],
  );
  const rows = useMemo(() => resetDataFun(tiles, TILES_PER_ROW), [tiles]);
  const fileList = useMemo(() => uploaded.map((entry) => entry.record), [uploaded]);

  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  useEffect(() => {
    latestOnChange.current?.(fileList);
  }, [fileList]);

  // The end of the permission steps.
  const _showImagePicker = useCallback(() => setSheetVisible(true), []);

  const openSheet = useCallback(() => {
    const chain = variant === 'knowledge' ? pickAttachmentChain : pickPictureChain;
    void chain(_showImagePicker);
  }, [variant, _showImagePicker]);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  /**
   * Sends the picked picture or document at once; a stored upload adds its tile. An upload
   * answered once the form has gone says nothing.
   */
  const _fileUpload = useCallback(
    (result: PickedImage | PickedDocument, row: number | undefined) => {
      whileShown((isCurrent) =>
        dispatch(
          callApi<FileAttachment>({
            api: variant === 'knowledge' ? FILE_UPLOAD : FILE_IMG_UPLOAD,
            body: uploadPartOf(variant, result, row),
            isFormData: true,
            isShowLoading: true,
            success: (reply: ApiResult<FileAttachment>) => {
              if (!isCurrent()) return;
              if (!hasRecord(reply)) {
                Toast.fail(UPLOAD_FAILED_TEXT);
                return;
              }
              const record = reply.result;
              const tile =
                variant === 'knowledge' ? { ...record, isImg: isImg(record.path) } : record;
              setUploaded((previous) => [...previous, { record, tile }]);
            },
          }),
        ),
      );
    },
    [dispatch, whileShown, variant],
  );

  const _onClickitem = useCallback(
    (result: SheetResult, row?: number) => {
      setSheetVisible(false);
      if (result === 'error') {
        return;
      }
      _fileUpload(result, row);
    },
    [_fileUpload],
  );

  const _clickClearImg = useCallback((tapped: GridTile) => {
    setUploaded((previous) => {
      // The first tile of that path; the add tile (the first tile) is never removed.
      const pathOf = (tile: GridTile) => (isAddTile(tile) ? undefined : tile.path);
      const all: GridTile[] = [ADD_TILE, ...previous.map((entry) => entry.tile)];
      const index = all.findIndex((tile) => pathOf(tile) === pathOf(tapped));
      if (index < 1) {
        return previous;
      }
      return previous.filter((_entry, i) => i !== index - 1);
    });
  }, []);

  return {
    tiles,
    rows,
    fileList,
    sheetVisible,
    openSheet,
    closeSheet,
    _onClickitem,
    _clickClearImg,
  };
}
