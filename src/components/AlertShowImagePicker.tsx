import { pickImage, type ImageSource, type PickedImage } from '../platform/imagePicker';
import { AlertListView } from './AlertListView';

export type { PickedImage } from '../platform/imagePicker';

/** What a pick hands back: the picture, or "error" for a cancel or any failure. */
export type ImagePickResult = PickedImage | 'error';

export interface AlertShowImagePickerProps {
  visible?: boolean;
  onClose?: () => void;
  /** The picture, or "error"; the sheet stays open, its owner closes it. */
  onPress?: (result: ImagePickResult) => void;
  /** Let the user crop the picture to a square (true unless the owner keeps the shape). */
  cropping?: boolean;
}

const ROWS = [{ title: '相机' }, { title: '相册' }];
const SOURCES: ImageSource[] = ['camera', 'library'];

/** The app's one set of picture settings: a 300 x 300 square, EXIF included, quality 0.6. */
export async function pickPicture(
  source: ImageSource,
  cropping: boolean,
): Promise<ImagePickResult> {
  const result = await pickImage(source, {
    cropping,
    width: 300,
    height: 300,
    quality: 0.6,
    exif: true,
  });
  return result.ok && result.value ? result.value : 'error';
}

/** The sheet "相机" / "相册" that hands back a compressed picture. */
export function AlertShowImagePicker({
  visible = false,
  onClose,
  onPress,
  cropping = true,
}: AlertShowImagePickerProps) {
  const _onPressRow = async (_item: { title: string }, index: number) => {
    onPress?.(await pickPicture(SOURCES[index], cropping));
  };
  return <AlertListView data={ROWS} visible={visible} onPress={_onPressRow} onClose={onClose} />;
}

export default AlertShowImagePicker;
