/*
 * Lets the user pick one of their circles, type a message and invite the expert handed over in the
 * route params. The circles are loaded on mount into picker options; confirming the sheet turns
 * the picked value back into a circle, whose title and discipline fill the form and whose id goes
 * into the request. The reply decides the way out: success shows a toast and goes back, anything
 * else shows the reply's message and leaves the entries as they are.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  chosenCircleOf,
  circlesOptionOf,
  type ChosenCircle,
  type ExpertInfo,
} from '../../api/records/disabuse';
import { cardStyles } from '../../components/cardStyles';
import { ExpertBlock } from '../../components/ExpertCard';
import { PickerField, SubmitButton, TextArea } from '../../components/form';
import { PickerModal, type PickerOption, type PickerValue } from '../../components/PickerModal';
import { showReplyMessage, Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { hasResult, isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { scaleSizeW } from '../../utils/ScreenUtil';
import { getCirclesList, updateCirclesInvitation } from './disabuseApi';
import { formStyles } from './formStyles';

type InvitationsRoute = RouteProp<{ ExpertInvitations: { item: ExpertInfo } }, 'ExpertInvitations'>;

const MESSAGE_MAX_LENGTH = 2000;

/**
 * No circle chosen yet. After "确定" on an empty sheet the id is left out of the request
 * altogether (undefined): there was nothing to choose, so the request names no circle.
 */
const NO_CIRCLE: Omit<ChosenCircle, 'circlesId'> & { circlesId: string | undefined } = {
  circlesTitleName: '',
  circlesId: '',
  disciplineName: '',
  disciplineId: '',
};

/** Inviting an expert into one of the user's circles, with a message. */
export default function ExpertInvitations() {
  const { params } = useRoute<InvitationsRoute>();
  const { item } = params;
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  // One invitation at a time; a sent one leaves the screen with the button still blocked.
  const guard = useRequestGuard();

  const [circlesData, setCirclesData] = useState<PickerOption[]>([]);
  const [circlesVisible, setCirclesVisible] = useState(false);
  const [circle, setCircle] = useState(NO_CIRCLE);
  const [message, setMessage] = useState('');
  // The sheet gets the first option's value, not the chosen circle's. After picking the second of
  // two circles, reopening the sheet and confirming without a turn therefore chooses the first
  // again. Without options the value is an empty string.
  const circlesValue: PickerValue[] = [circlesData[0]?.value ?? ''];

  // The block body returns nothing, which lets `useEffect` take the callback as it is; a returned
  // value would be treated as a cleanup function.
  const _getCirclesList = useCallback(() => {
    dispatch(
      getCirclesList({}, (reply) => {
        // A refused list leaves the sheet empty and says nothing.
        if (!isReplyOk(reply) || !Array.isArray(reply.result)) return;
        setCirclesData(reply.result.map(circlesOptionOf));
      }),
    );
  }, [dispatch]);
  useEffect(_getCirclesList, [_getCirclesList]);

  const _clickSelectBtn = () => setCirclesVisible(true);
  const _onClose = useCallback(() => setCirclesVisible(false), []);
  // Two empty states differ in the request: clearing the field restores `NO_CIRCLE` and sends
  // `circlesId: ''`, while confirming a value that yields no circle sets the id to undefined and
  // the key is left out.
  const _onConfirm = useCallback((values: PickerValue[]) => {
    const chosen = chosenCircleOf(values[0]);
    setCircle(chosen ?? { ...NO_CIRCLE, circlesId: undefined });
  }, []);
  const _clickClearInBtn = () => setCircle(NO_CIRCLE);

  // Nothing is checked here first: an unchosen circle and an empty message are sent too, and the
  // server's answer is what the user sees. The message goes out untrimmed.
  const _goInvitations = () => {
    guard.run((isCurrent) =>
      dispatch(
        updateCirclesInvitation(
          { circlesId: circle.circlesId, message, userId: item.id },
          (reply) => {
            // A reply the guard no longer counts as current is dropped whole, with neither toast
            // nor navigation.
            if (!isCurrent()) return;
            // A result of exactly false counts as a refusal even though the reply carries a
            // result.
            if (hasResult(reply) && reply.result !== false) {
              // Comes before `goBack`, since the screen can stay mounted while the transition runs
              // and a second tap would send the invitation again.
              guard.hold();
              Toast.success('邀请成功');
              navigation.goBack();
              return;
            }
            showReplyMessage(reply);
          },
        ),
      ),
    );
  };

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content}>
      <View style={cardStyles.formCard}>
        <ExpertBlock expert={item} />
      </View>
      <View style={styles.box}>
        <PickerField
          label={'圈\u2003\u2003子:'}
          look="stacked"
          text={circle.circlesTitleName}
          placeholder="请选择圈子"
          onPress={_clickSelectBtn}
          onClear={_clickClearInBtn}
        />
        <Text style={formStyles.label}>
          所属学科:<Text style={formStyles.value}>{circle.disciplineName}</Text>
        </Text>
        <TextArea
          label="邀请内容:"
          filter="asTyped"
          maxLength={MESSAGE_MAX_LENGTH}
          placeholder="请输入..."
          value={message}
          onChangeText={setMessage}
        />
      </View>
      <SubmitButton title="发出邀请" onPress={_goInvitations} />

      <PickerModal
        visible={circlesVisible}
        cols={1}
        data={circlesData}
        value={circlesValue}
        onConfirm={_onConfirm}
        onClose={_onClose}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: scaleSizeW(30),
    marginBottom: 0,
    padding: scaleSizeW(20),
    borderRadius: scaleSizeW(20),
    backgroundColor: '#fff',
  },
});
