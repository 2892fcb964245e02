/*
 * Asks for a mobile number, looks up its user and passes a found one to the owner. `userType`
 * switches between the input and the not-registered notice, and with it what the bottom button
 * does. The lookup runs under a request guard that closing or hiding the dialog drops, so late
 * answers are ignored. Closing from inside goes through `_onClose`, which resets the state before
 * telling the owner.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserViewInfo } from '../../api/records/circles';
import { ClearableInput } from '../../components/form';
import { DialogFrame } from '../../components/DialogFrame';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { hasRecord, isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { ACCENT_COLOR } from '../../utils/colors';
import { WINDOW_HEIGHT } from '../../utils/layoutConstants';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { Validator } from '../../utils/Validator';
import { getUserViewInfo } from './circlesApi';

/**
 * The two values of `userType`: the number input, and the notice that the number has no user.
 */
const INPUT_STATE = 1;
const NOT_REGISTERED = 0;

/**
 * For a found user the owner gets `onConfirm` first and `onClose` right after it, so `onConfirm`
 * need not hide the dialog itself.
 */
export interface InviteMemberModalProps {
  visible: boolean;
  onConfirm: (user: UserViewInfo) => void;
  onClose: () => void;
}

/**
 * Finds a registered user by mobile number. A found user goes to `onConfirm`, then the dialog
 * closes; an unknown number turns the dialog into a notice. Every close resets it.
 */
export function InviteMemberModal({ visible, onConfirm, onClose }: InviteMemberModalProps) {
  const dispatch = useApiDispatch();
  const [mobile, setMobile] = useState('');
  const [userType, setUserType] = useState(INPUT_STATE);
  const [userInfoText, setUserInfoText] = useState(false);
  // A second "确定" while the lookup is out would hand the same user over twice; a lookup that
  // answers after the dialog has closed hands nobody over.
  const guard = useRequestGuard();

  // Shared by the mask, the notice's button and the lookup's outcomes. The component stays mounted
  // while hidden, so without this reset the next opening would show the old number, error or
  // notice.
  const _onClose = useCallback(() => {
    guard.drop();
    setUserType(INPUT_STATE);
    setMobile('');
    setUserInfoText(false);
    onClose();
  }, [guard, onClose]);

  // The owner may hide the dialog without its close (its screen covered, say).
  useEffect(() => {
    // Drops the lookup but keeps the typed number, since the fields are reset in `_onClose` and
    // not here.
    if (!visible) guard.drop();
  }, [visible, guard]);

  // Typing leaves the error text in place; it goes away on clearing the field, on closing or when
  // the number turns out to be unregistered.
  const _inputChange = useCallback((text: string) => setMobile(text), []);
  const _clickClearInBtn = useCallback(() => {
    setMobile('');
    setUserInfoText(false);
  }, []);

  const _getUserInfo = useCallback(() => {
    // A malformed number shows the error and sends nothing. The error is not removed when a later,
    // valid number is sent, but each path that closes the dialog or shows the notice resets it.
    if (!Validator.is({ type: 'mobile', input: mobile })) {
      setUserInfoText(true);
      return;
    }
    guard.run((isCurrent) =>
      dispatch(
        getUserViewInfo(mobile, (reply) => {
          // Has to come before any state change or callback: after a drop, this answer belongs to
          // a dialog that is gone.
          if (!isCurrent()) return;
          // The order of the checks matters. A successful reply that carries a user is handled
          // first, so the next branch means success without one, that is, an unregistered number.
          if (hasRecord(reply)) {
            setMobile('');
            onConfirm(reply.result);
            _onClose();
          } else if (isReplyOk(reply)) {
            setUserType(NOT_REGISTERED);
            setUserInfoText(false);
          } else {
            // Any other reply closes the dialog and then shows the server's message as a toast, so
            // the number has to be typed again.
            _onClose();
            Toast.fail(reply.message);
          }
        }),
      ),
    );
  }, [mobile, guard, dispatch, onConfirm, _onClose]);

  // One button serves both states: it looks the number up in the input state and closes the dialog
  // from the notice.
  const _clickConfirm = userType === INPUT_STATE ? _getUserInfo : _onClose;

  return (
    <DialogFrame
      width={scaleSizeW(600)}
      // As tall as its state: the not-registered notice is shorter than the input.
      height="auto"
      visible={visible}
      onClose={_onClose}
      maskClosable
      wrapStyle={styles.wrap}
      style={styles.box}
    >
      <View testID="invite-member-modal">
        {userType === INPUT_STATE ? (
          <View style={styles.body}>
            <Text style={styles.prompt}>请输入被邀请人手机号:</Text>
            <ClearableInput
              name="手机号"
              filter="asTyped"
              frameStyle={[styles.inputBox, userInfoText ? styles.inputError : null]}
              keyboardType="numeric"
              maxLength={11}
              placeholder="请输入被邀请人手机号"
              value={mobile}
              onChangeText={_inputChange}
              onClear={_clickClearInBtn}
            />
            {userInfoText ? <Text style={styles.error}>请输入正确手机号</Text> : null}
          </View>
        ) : (
          <View style={styles.noticeBody}>
            <Text style={styles.prompt}>该手机号并未注册，无法邀请成为成员</Text>
          </View>
        )}
        <Pressable accessibilityRole="button" style={styles.foot} onPress={_clickConfirm}>
          <Text style={styles.footText}>{userType === INPUT_STATE ? '确定' : '关闭'}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

export default InviteMemberModal;

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-start', alignItems: 'center', paddingTop: WINDOW_HEIGHT * 0.3 },
  box: {
    borderRadius: scaleSizeW(16),
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  body: { padding: scaleSizeW(30) },
  noticeBody: { paddingHorizontal: scaleSizeW(30), paddingVertical: scaleSizeW(40) },
  prompt: { fontSize: setSpText(28), color: '#333' },
  inputBox: { marginTop: scaleSizeW(20) },
  inputError: { borderColor: 'red' },
  error: { marginTop: scaleSizeW(10), fontSize: setSpText(24), color: 'red' },
  foot: {
    height: scaleSizeW(88),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
  },
  footText: { fontSize: setSpText(30), color: ACCENT_COLOR },
});
