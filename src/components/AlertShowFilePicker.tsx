import { pickDocument, type PickedDocument } from '../platform/documentPicker';
import { pickPicture, type PickedImage } from './AlertShowImagePicker';
import { AlertListView } from './AlertListView';
import { attachmentCameraChain } from './permissions';

export type { PickedDocument } from '../platform/documentPicker';

/** Plain text, PDF, ZIP, Word, PowerPoint and Excel, in the order the picker offers them. */
export const ATTACHMENT_TYPES = [
  'text/plain',
  'application/pdf',
  'application/zip',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
] as const;

/** Rows of the sheet by position. */
export const FILE_PICKER_CAMERA = 0;
export const FILE_PICKER_IMAGE = 1;
export const FILE_PICKER_FILE = 2;

export interface AlertShowFilePickerProps {
  visible?: boolean;
  onClose?: () => void;
  /**
   * A picture (rows 0 and 1) or a document (row 2) with the row's position, or "error" alone
   * for a cancel or a failure; the sheet stays open, its owner closes it. A refused camera
   * permission calls nothing: the sheet stays as it is for another row.
   */
  onPress?: (result: PickedImage | PickedDocument | 'error', index?: number) => void;
  cropping?: boolean;
}

const ROWS = [{ title: '相机' }, { title: '选择图片' }, { title: '选择文件' }];

/** The attachment sheet: a photo, a picture from the library, or a document. */
export function AlertShowFilePicker({
  visible = false,
  onClose,
  onPress,
  cropping = true,
}: AlertShowFilePickerProps) {
  const handPicture = async (source: 'camera' | 'library', index: number) => {
    const picture = await pickPicture(source, cropping);
    if (picture === 'error') onPress?.('error');
    else onPress?.(picture, index);
  };
  const _onPressRow = async (_item: { title: string }, index: number) => {
    if (index === FILE_PICKER_FILE) {
      const picked = await pickDocument(ATTACHMENT_TYPES);
      if (picked.ok && picked.value) onPress?.(picked.value, index);
      else onPress?.('error');
      return;
    }
    if (index === FILE_PICKER_CAMERA) {
      // Asked here rather than before the sheet, so a refused camera never blocks a document.
      let photo: Promise<void> = Promise.resolve();
      await attachmentCameraChain(() => {
        photo = handPicture('camera', index);
      });
      await photo;
      return;
    }
    await handPicture('library', index);
  };
  return <AlertListView data={ROWS} visible={visible} onPress={_onPressRow} onClose={onClose} />;
}

export default AlertShowFilePicker;
