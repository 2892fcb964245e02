/*
 * Draws the attachment block of a publish form: a label, rows of square tiles led by an add tile,
 * and the sheet that offers the sources. `useAttachmentGrid` holds the state and does the work;
 * the view only passes presses to it and draws the rows it returns. A press on the add tile opens
 * the sheet, the sheet's result goes back to the hook, and the finished upload returns as a new
 * tile. `AttachmentGrid` calls the hook itself, while `AttachmentGridView` serves a form that
 * already holds the state.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ORIGINAL_IMAGES_URL, UPLOAD_FILE_URL } from '../api/apiConfig';
import type { FileAttachment } from '../api/records/square';
import { getImgSource } from '../utils/imageUtils';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { fieldStyles } from './form';
import { AlertShowFilePicker } from './AlertShowFilePicker';
import { AlertShowImagePicker } from './AlertShowImagePicker';
import { fileIconOf } from './fileIcons';
import { IconFont } from './IconFont';
import {
  isAddTile,
  useAttachmentGrid,
  type AttachmentGridState,
  type AttachmentTile,
  type AttachmentVariant,
  type GridTile,
} from './useAttachmentGrid';

const LABEL: Record<AttachmentVariant, string> = {
  knowledge: '附件上传:',
  reward: '相关图片:',
};

/**
 * Both glyph codes lie in Unicode's private use range, so they mean something only in the font
 * that `IconFont` draws with.
 */
const ADD_GLYPH = 0xe61d;
const DELETE_GLYPH = 0xe61f;
const DELETE_RED = '#f5222d';
const ADD_GREY = '#999999';

interface TileProps {
  tile: AttachmentTile;
  variant: AttachmentVariant;
  onDelete: (tile: GridTile) => void;
}

/**
 * `memo` spares a tile its redraw as long as `tile`, `variant` and `onDelete` keep their identity,
 * so the delete callback from the hook is passed on directly and wrapped only inside.
 */
const UploadedTile = memo(function UploadedTile({ tile, variant, onDelete }: TileProps) {
  // Reward tiles are always pictures. A knowledge tile needs `isImg` to be exactly true; when it
  // is missing, the tile shows a file icon and the name.
  const isPicture = variant === 'reward' || tile.isImg === true;
  // The server sends relative paths, and each variant has its own root: `k/1.jpg` of a knowledge
  // form is shown from `UPLOAD_FILE_URL`.
  const root = variant === 'knowledge' ? UPLOAD_FILE_URL : ORIGINAL_IMAGES_URL;
  // A record may come without a name, as picture uploads can; the document tile then shows its
  // icon over an empty text.
  const name = typeof tile.name === 'string' ? tile.name : '';
  return (
    <View style={styles.tile}>
      {isPicture ? (
        <Image
          testID="attachment-picture"
          source={getImgSource(tile.path, root)}
          style={styles.picture}
          resizeMode="cover"
        />
      ) : (
        <View style={styles.document}>
          <Image
            testID="attachment-file-icon"
            source={fileIconOf(tile.extension)}
            style={styles.fileIcon}
            resizeMode="contain"
          />
          <Text style={styles.documentName} numberOfLines={2}>
            {name}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除"
        hitSlop={scaleSizeW(10)}
        style={styles.deleteCorner}
        onPress={() => onDelete(tile)}
      >
        <IconFont code={DELETE_GLYPH} size={DELETE_GLYPH_SIZE} color="#ffffff" />
      </Pressable>
    </View>
  );
});

/**
 * Has no delete corner, so it cannot be removed and adds nothing to the count of delete buttons.
 */
function AddTileView({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加"
      style={[styles.tile, styles.addTile]}
      onPress={onPress}
    >
      <IconFont code={ADD_GLYPH} size={60} color={ADD_GREY} />
    </Pressable>
  );
}

export interface AttachmentGridViewProps {
  variant: AttachmentVariant;
  /**
   * Must come from `useAttachmentGrid` called with the same variant: the hook works by its own,
   * while the view picks the image root and the sheet by this one.
   */
  grid: AttachmentGridState;
  /** The block around label and rows. */
  style?: StyleProp<ViewStyle>;
}

/** The label, the rows of tiles and the pick sheet of a grid whose state the form holds. */
export function AttachmentGridView({ variant, grid, style }: AttachmentGridViewProps) {
  // Tile keys join path, row and index, since one path can appear twice: two `k/same.txt` after
  // the add tile become `k/same.txt-0-1` and `k/same.txt-0-2`. The path alone would give duplicate
  // keys. Deleting a tile shifts the later ones, and their keys with them.
  const { rows, sheetVisible, openSheet, closeSheet, _onClickitem, _clickClearImg } = grid;
  return (
    <View style={[styles.container, style]}>
      <Text style={styles.label}>{LABEL[variant]}</Text>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID="attachment-row" style={styles.row}>
          {row.map((tile, i) =>
            isAddTile(tile) ? (
              <AddTileView key="add" onPress={openSheet} />
            ) : (
              <UploadedTile
                key={`${tile.path}-${rowIndex}-${i}`}
                tile={tile}
                variant={variant}
                onDelete={_clickClearImg}
              />
            ),
          )}
        </View>
      ))}
      {variant === 'knowledge' ? (
        <AlertShowFilePicker
          visible={sheetVisible}
          cropping={false}
          onClose={closeSheet}
          onPress={_onClickitem}
        />
      ) : (
        <AlertShowImagePicker
          visible={sheetVisible}
          cropping={false}
          onClose={closeSheet}
          onPress={(result) => _onClickitem(result)}
        />
      )}
    </View>
  );
}

export interface AttachmentGridProps {
  /** `reward`: pictures to `FILE_IMG_UPLOAD`; `knowledge`: pictures and files to `FILE_UPLOAD`. */
  variant: AttachmentVariant;
  /** The upload records in tile order, each time they change: the form's `fileList`. */
  onChange?: (fileList: FileAttachment[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** The pictures and files of a publish form, uploaded one by one as they are picked. */
export function AttachmentGrid({ variant, onChange, style }: AttachmentGridProps) {
  const grid = useAttachmentGrid(variant, onChange);
  return <AttachmentGridView variant={variant} grid={grid} style={style} />;
}

// Both forms draw the same tiles: a row of three is 3 x 160 + 2 x 20 = 520 design units wide.
const TILE_SIDE = scaleSizeW(160);
/**
 * Serves both ways, between the tiles of a row and below each row.
 */
const TILE_GAP = scaleSizeW(20);
const TILE_RADIUS = scaleSizeW(8);
// The delete corner: a white cross on a red disc.
const DELETE_BADGE = 36;
/**
 * Handed to `IconFont` as it is, unlike `DELETE_BADGE`, which the styles scale first.
 */
const DELETE_GLYPH_SIZE = 24;

/**
 * Sizes are computed once, when the module loads, and do not follow a later change of the screen.
 * The delete badge is 36 units wide and shifted out by 14, so 22 units of it lie over the tile;
 * its radius of 18 makes it a disc.
 */
const styles = StyleSheet.create({
  // In the column of the form's fields: the label stands where theirs do.
  container: { paddingBottom: scaleSizeW(20) },
  label: { ...fieldStyles.stackedLabel, marginBottom: scaleSizeW(10) },
  row: {
    flexDirection: 'row',
    columnGap: TILE_GAP,
    marginBottom: TILE_GAP,
  },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
  },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ADD_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: TILE_RADIUS,
  },
  document: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TILE_RADIUS,
    backgroundColor: '#f7f7f7',
  },
  fileIcon: {
    width: scaleSizeW(80),
    height: scaleSizeW(80),
  },
  documentName: {
    marginTop: scaleSizeW(8),
    paddingHorizontal: scaleSizeW(8),
    fontSize: setSpText(22),
    color: '#333333',
    textAlign: 'center',
  },
  deleteCorner: {
    position: 'absolute',
    top: -scaleSizeW(14),
    right: -scaleSizeW(14),
    width: scaleSizeW(DELETE_BADGE),
    height: scaleSizeW(DELETE_BADGE),
    borderRadius: scaleSizeW(DELETE_BADGE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DELETE_RED,
  },
});

export default AttachmentGrid;
