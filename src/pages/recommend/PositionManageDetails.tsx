/*
 * Loads one position by the id of the row it was opened with and shows it as read-only boxes. The
 * route's item supplies only the id; every displayed value comes from the server's reply, which
 * textsOf turns into strings in one step. Until then, or when no record arrives, the labels stand
 * beside empty boxes.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  countText,
  regionText,
  type PostInfo,
  type PostListItem,
} from '../../api/records/recommend';
import { showReplyMessage } from '../../components/Toast';
import { hasRecord, isReplyOk } from '../../store/reply';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getSalaryStr, getValidityStr } from '../../utils/StringUtil';
import { getPostInfo } from './recommendApi';
import { Card, recommendStyles } from './recommendWidgets';

export interface PositionManageDetailsParams {
  item?: PostListItem;
}

/** The texts a stored position shows with, each empty until the record arrives. */
export interface PostTexts {
  name: string;
  peopleNum: string;
  addressStr: string;
  address: string;
  salaryStr: string;
  validityStr: string;
  jobContent: string;
  jobRequirements: string;
}

/**
 * The starting state, so the layout is complete before the reply; a refusal or an empty success
 * leaves it in place.
 */
const NO_TEXTS: PostTexts = {
  name: '',
  peopleNum: '',
  addressStr: '',
  address: '',
  salaryStr: '',
  validityStr: '',
  jobContent: '',
  jobRequirements: '',
};

/**
 * Turns the record into display strings, so the components below never meet a missing value or a
 * raw code. For example, peopleNum 5 becomes '5' and validity 12 becomes '一年'.
 */
function textsOf(post: Partial<PostInfo>): PostTexts {
  return {
    name: post.name ?? '',
    peopleNum: countText(post.peopleNum),
    addressStr: regionText(post),
    address: post.address ?? '',
    salaryStr: getSalaryStr(post.salary),
    validityStr: getValidityStr(post.validity),
    jobContent: post.jobContent ?? '',
    jobRequirements: post.jobRequirements ?? '',
  };
}

/**
 * Without a label the box takes the full width; the street address uses this to sit under the
 * region line.
 */
function ValueLine({ label, value }: { label?: string; value: string }) {
  return (
    <View style={styles.line}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.box}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

function LongValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.long}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, styles.longBox]}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/** One of the enterprise's positions, read-only, as the server holds it. */
export default function PositionManageDetails() {
  const route = useRoute();
  const dispatch = useDispatch();
  // Read once when the screen mounts, so later changes to the route's params don't start another
  // request.
  const [item] = useState(() => (route.params as PositionManageDetailsParams | undefined)?.item);
  const [texts, setTexts] = useState<PostTexts>(NO_TEXTS);

  useEffect(() => {
    const id = item?.id;
    // Without an id there is nothing to ask for: no request is sent and the boxes stay empty.
    if (id === undefined || id === null || id === '') return undefined;
    let shown = true;
    dispatch(
      getPostInfo(id, (reply) => {
        // A reply that lands after the cleanup below must neither set state nor raise a toast over
        // another screen.
        if (!shown) return;
        // There are three outcomes: a record fills the boxes, a refusal shows its message, and a
        // success without a record does nothing.
        if (hasRecord(reply)) setTexts(textsOf(reply.result));
        else if (!isReplyOk(reply)) showReplyMessage(reply);
      }),
    );
    return () => {
      shown = false;
    };
  }, [dispatch, item]);

  return (
    <ScrollView style={recommendStyles.page} contentContainerStyle={recommendStyles.scrollContent}>
      <Card>
        <ValueLine label="岗位名称:" value={texts.name} />
        <ValueLine label="需求人数:" value={texts.peopleNum} />
        <ValueLine label="工作地址:" value={texts.addressStr} />
        <ValueLine value={texts.address} />
        <ValueLine label={'薪\u2003\u2003资:'} value={texts.salaryStr} />
        <ValueLine label={'有\u2002效\u2002期:'} value={texts.validityStr} />
        <LongValue label="工作内容:" value={texts.jobContent} />
        <LongValue label="任职要求:" value={texts.jobRequirements} />
      </Card>
    </ScrollView>
  );
}

/**
 * longBox is applied after box and overrides it: the minimum height goes from 70 to 200 scaled
 * units, and the text starts at the top instead of being centred.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeH(10) },
  label: { width: scaleSizeW(150), fontSize: setSpText(28), color: '#333' },
  box: {
    flex: 1,
    minHeight: scaleSizeH(70),
    justifyContent: 'center',
    paddingHorizontal: scaleSizeW(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SEPARATOR_COLOR,
    borderRadius: scaleSizeW(8),
    backgroundColor: '#fafafa',
  },
  long: { paddingVertical: scaleSizeH(10) },
  longBox: {
    marginTop: scaleSizeH(12),
    minHeight: scaleSizeH(200),
    justifyContent: 'flex-start',
    paddingVertical: scaleSizeH(12),
  },
  value: { fontSize: setSpText(26), color: '#333' },
});
