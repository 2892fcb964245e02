/*
 * Loads one person's education record by the id of the item in the route params and shows it in
 * three cards. Until a record arrives the labels stand with blank values; a reply without one
 * leaves them blank and shows its message.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { getEduStr, type EduInfo, type PostApplicant } from '../../api/records/recommend';
import { showReplyMessage } from '../../components/Toast';
import { hasRecord } from '../../store/reply';
import { getEduInfo } from './recommendApi';
import { Card, LabelText, recommendStyles } from './recommendWidgets';

export interface EduDetailsParams {
  item: PostApplicant;
}

/** Another person's education history, read-only. */
export default function EduDetails() {
  const route = useRoute();
  const dispatch = useDispatch();
  // Read once through the state initialiser, so the item keeps its identity and a later render
  // does not start the effect again.
  const [item] = useState(() => (route.params as EduDetailsParams | undefined)?.item);
  const [eduInfo, setEduInfo] = useState<EduInfo | undefined>();

  useEffect(() => {
    // Without an id no request is sent and the labels stay blank.
    if (item?.id === undefined || item.id === null) return undefined;
    // The cleanup clears this flag, so a reply after leaving neither sets state nor shows a toast.
    let shown = true;
    dispatch(
      getEduInfo(item.id, (reply) => {
        if (!shown) return;
        if (hasRecord(reply)) setEduInfo(reply.result);
        else showReplyMessage(reply);
      }),
    );
    return () => {
      shown = false;
    };
  }, [dispatch, item]);

  // Honours have two empty forms: blank while nothing is loaded, "无" once a record with empty
  // honours is there.
  return (
    <ScrollView style={recommendStyles.page} contentContainerStyle={recommendStyles.scrollContent}>
      <Card>
        <LabelText label={'姓\u2003\u2003名:'} value={eduInfo?.name} />
        <LabelText label="入学时间:" value={eduInfo?.admissionDate} />
      </Card>
      <Card>
        <LabelText label={'院\u2003\u2003校:'} value={eduInfo?.academyName} />
        <LabelText label={'专\u2003\u2003业:'} value={eduInfo?.majorName} />
        <LabelText
          label={'学\u2003\u2003历:'}
          value={eduInfo ? getEduStr(eduInfo.education) : ''}
        />
      </Card>
      <Card>
        <Text style={recommendStyles.cardTitle}>个人荣誉:</Text>
        <Text style={recommendStyles.body}>{eduInfo ? eduInfo.personalHonor || '无' : ''}</Text>
      </Card>
    </ScrollView>
  );
}
