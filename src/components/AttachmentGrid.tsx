import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ORIGINAL_IMAGES_URL, UPLOAD_FILE_URL } from '../api/apiConfig';
import { getImgSource } from '../utils/imageUtils';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { AlertShowFilePicker } from './AlertShowFilePicker';
import { AlertShowImagePicker } from './AlertShowImagePicker';
import {
  isAddTile,
  useAttachmentGrid,
  type AttachmentGridState,
  type AttachmentRecord,
  type AttachmentTile,
  type AttachmentVariant,
  type GridTile,
} from './useAttachmentGrid';

const LABEL: Record<AttachmentVariant, string> = {
  knowledge: '附件上传:',
  reward: '相关图片:',
};

const ADD_GLYPH = '\ue61d';
const DELETE_GLYPH = '\ue61f';
const DELETE_RED = '#f5222d';

type FileKind = 'doc' | 'ppt' | 'xls' | 'pdf' | 'zip' | 'txt' | 'file';

// Looked up with the extension's exact case: "PDF" gets the general icon.
const FILE_KIND: Record<string, FileKind> = {
  doc: 'doc',
  docx: 'doc',
  ppt: 'ppt',
  pptx: 'ppt',
  xls: 'xls',
  xlsx: 'xls',
  pdf: 'pdf',
  zip: 'zip',
  txt: 'txt',
};

const FILE_KIND_LOOK: Record<FileKind, { color: string; label: string }> = {
  doc: { color: '#2b579a', label: 'DOC' },
  ppt: { color: '#d24726', label: 'PPT' },
  xls: { color: '#217346', label: 'XLS' },
  pdf: { color: '#e2574c', label: 'PDF' },
  zip: { color: '#f0a30a', label: 'ZIP' },
  txt: { color: '#7a869a', label: 'TXT' },
  file: { color: '#b0b7c3', label: '' },
};

export function fileKindOf(extension: unknown): FileKind {
  return (typeof extension === 'string' && FILE_KIND[extension]) || 'file';
}

/** A document's icon by its type, drawn as a coloured page with the type's short name. */
function FileTypeIcon({ extension }: { extension: unknown }) {
  const kind = fileKindOf(extension);
  const look = FILE_KIND_LOOK[kind];
  return (
    <View testID={`file-icon-${kind}`} style={[styles.fileIcon, { backgroundColor: look.color }]}>
      <Text style={styles.fileIconLabel}>{look.label}</Text>
    </View>
  );
}

interface TileProps {
  tile: AttachmentTile;
  variant: AttachmentVariant;
  onDelete: (tile: GridTile) => void;
}

const UploadedTile = memo(function UploadedTile({ tile, variant, onDelete }: TileProps) {
  const isPicture = variant === 'reward' || tile.isImg === true;
  const root = variant === 'knowledge' ? UPLOAD_FILE_URL : ORIGINAL_IMAGES_URL;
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
          <FileTypeIcon extension={tile.extension} />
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
        <Text style={styles.deleteGlyph}>{DELETE_GLYPH}</Text>
      </Pressable>
    </View>
  );
});

function AddTileView({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加"
      style={[styles.tile, styles.addTile]}
      onPress={onPress}
    >
      <Text style={styles.addGlyph}>{ADD_GLYPH}</Text>
    </Pressable>
  );
}

export interface AttachmentGridViewProps {
  variant: AttachmentVariant;
  grid: AttachmentGridState;
}

/** The label, the rows of tiles and the pick sheet of a grid whose state the form holds. */
export function AttachmentGridView({ variant, grid }: AttachmentGridViewProps) {
  const { rows, sheetVisible, openSheet, closeSheet, _onClickitem, _clickClearImg } = grid;
  return (
    <View style={styles.container}>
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
  onChange?: (fileList: AttachmentRecord[]) => void;
}

/** The pictures and files of a publish form, uploaded one by one as they are picked. */
export function AttachmentGrid({ variant, onChange }: AttachmentGridProps) {
  const grid = useAttachmentGrid(variant, onChange);
  return <AttachmentGridView variant={variant} grid={grid} />;
}

const TILE_SIDE = scaleSizeW(200);

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(20),
  },
  label: {
    fontSize: setSpText(28),
    color: '#333333',
    marginBottom: scaleSizeW(20),
  },
  row: {
    flexDirection: 'row',
    marginBottom: scaleSizeW(20),
  },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    marginRight: scaleSizeW(20),
  },
  addTile: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addGlyph: {
    fontFamily: 'iconfont',
    fontSize: setSpText(60),
    color: '#999999',
  },
  picture: {
    width: TILE_SIDE,
    height: TILE_SIDE,
  },
  document: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f7f7f7',
  },
  fileIcon: {
    width: scaleSizeW(80),
    height: scaleSizeW(100),
    borderRadius: scaleSizeW(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileIconLabel: {
    color: '#ffffff',
    fontSize: setSpText(22),
    fontWeight: 'bold',
  },
  documentName: {
    marginTop: scaleSizeW(10),
    paddingHorizontal: scaleSizeW(8),
    fontSize: setSpText(22),
    color: '#333333',
    textAlign: 'center',
  },
  deleteCorner: {
    position: 'absolute',
    top: -scaleSizeW(14),
    right: -scaleSizeW(14),
  },
  deleteGlyph: {
    fontFamily: 'iconfont',
    fontSize: setSpText(36),
    color: DELETE_RED,
  },
});

export default AttachmentGrid;
