import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { withPath } from '../api/apiConfig';
import { UPDATE_COLLECT_DELETE, UPDATE_COLLECT_SAVE } from '../api/endpoints';
import { CollectType, type CollectRecord } from '../api/records/square';
import { callApi } from '../store/callApi';
import { isDoneReply, isTrueReply } from '../store/reply';
import type { ApiResult, CallApiAction } from '../store/types';
import { useApiDispatch } from '../store/useApiDispatch';
import { scaleSizeW } from '../utils/ScreenUtil';
import { IconFont } from './IconFont';
import { LoginText, useLoginGate } from './LoginGate';
import { showReplyMessage } from './Toast';
import { useRequestGuard } from './useRequestGuard';

const STAR_ON = 0xe629;
const STAR_OFF = 0xe62b;
const STAR_YELLOW = '#FDD902';
const STAR_GREY = '#999';

/** A row that can be collected: knowledge rows flag it in `isCollected`, salons in `collected`. */
export interface CollectableRow {
  id: number | string;
  isCollected?: boolean | null;
  collected?: boolean | null;
}

/** Whether the row is in the user's collection, as the server last said. */
export function isRowCollected(row: CollectableRow, type: CollectType): boolean {
  return (type === CollectType.Salon ? row.collected : row.isCollected) === true;
}

/** The dispatch function of collecting. */
export function saveCollect(record: CollectRecord, success: (reply: ApiResult<unknown>) => void) {
  return callApi({ api: UPDATE_COLLECT_SAVE, body: record, isShowLoading: false, success });
}

/** The dispatch function of removing from the collection: the id in the path, no type. */
export function deleteCollect(
  itemId: number | string,
  success: (reply: ApiResult<unknown>) => void,
) {
  return callApi({
    api: withPath(UPDATE_COLLECT_DELETE, itemId),
    body: '',
    isShowLoading: false,
    success,
  });
}

export interface CollectToggleOptions {
  type: CollectType;
  /** Done: the host reloads its list from page 1, so the star shows the server's state. */
  onDone: () => void;
  /**
   * The collections screen: the star always removes, and no login is asked (the screen is only
   * reached logged in).
   */
  removeOnly?: boolean;
  /** A star that did not go through says nothing (by default its `message` shows). */
  quiet?: boolean;
  /** Whether a guest is asked to log in first; off on screens reached only logged in. */
  askLogin?: boolean;
}

/**
 * The star of a knowledge or salon row. It decides add or remove from the row's flag and never
 * flips the flag itself; a guest gets the login prompt and nothing is sent. A row's star sends
 * one request at a time: a tap while it is out does nothing, its end on any outcome frees it.
 */
export function useCollectToggle({
  type,
  onDone,
  removeOnly = false,
  quiet = false,
  askLogin = true,
}: CollectToggleOptions) {
  const dispatch = useApiDispatch();
  const guard = useRequestGuard();
  const loginGate = useLoginGate();
  // A salon's collect is done on a result of exactly true; a knowledge item's on any result
  // that is there and not false, 0 or empty.
  const isDone = type === CollectType.Salon ? isTrueReply : isDoneReply;
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });

  /** Sends the row's request unless one of the row is out; a late reply changes nothing. */
  const send = useCallback(
    (
      row: CollectableRow,
      request: (onReply: (reply: ApiResult<unknown>) => void) => CallApiAction,
    ) =>
      guard.run(
        (isCurrent) =>
          dispatch(
            request((reply) => {
              if (!isCurrent()) return;
              if (isDone(reply)) onDoneRef.current();
              else if (!quiet) showReplyMessage(reply);
            }),
          ),
        row.id,
      ),
    [guard, dispatch, quiet, isDone],
  );

  const _saveCollect = useCallback(
    (row: CollectableRow) => send(row, (onReply) => saveCollect({ itemId: row.id, type }, onReply)),
    [send, type],
  );

  const _deleteCollect = useCallback(
    (row: CollectableRow) => send(row, (onReply) => deleteCollect(row.id, onReply)),
    [send],
  );

  const toggle = useCallback(
    (row: CollectableRow) => {
      if (removeOnly) {
        _deleteCollect(row);
        return;
      }
      const sendOne = () => {
        if (isRowCollected(row, type)) _deleteCollect(row);
        else _saveCollect(row);
      };
      if (askLogin) void loginGate.run(LoginText.DEFAULT, sendOne);
      else sendOne();
    },
    [removeOnly, askLogin, loginGate, type, _deleteCollect, _saveCollect],
  );

  return useMemo(
    () => ({ toggle, _saveCollect, _deleteCollect }),
    [toggle, _saveCollect, _deleteCollect],
  );
}

/** The star button of a row: yellow while collected, grey otherwise. */
export const CollectStar = memo(function CollectStar({
  collected,
  onPress,
}: {
  collected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collected ? '取消收藏' : '收藏'}
      hitSlop={scaleSizeW(16)}
      style={styles.star}
      onPress={onPress}
    >
      <IconFont
        code={collected ? STAR_ON : STAR_OFF}
        size={40}
        color={collected ? STAR_YELLOW : STAR_GREY}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  star: { paddingHorizontal: scaleSizeW(10) },
});
