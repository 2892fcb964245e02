/*
 * Lists the enterprise's own positions with a search by name, and lets each be withdrawn,
 * republished, opened or checked for applicants. Rows come page by page through useListSearch and
 * are drawn as PostRow cards, whose presses all return to _clickBtn as a row and an action. That
 * either navigates with the row as a param or, for a position in force, asks for confirmation,
 * sends the withdrawal and reloads the list on success.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { GET_POST_LIST } from '../../api/endpoints';
import { countText, type PostListItem } from '../../api/records/recommend';
import { Alert } from '../../components/Alert';
import { CardButtonBar } from '../../components/CardButtonBar';
import { pageLoader } from '../../components/PagedList';
import { showReplyMessage, Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { SearchList } from '../../components/SearchList';
import { useListSearch } from '../../components/useListSearch';
import { isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { scaleSizeH, setSpText } from '../../utils/ScreenUtil';
import { getValidityStr } from '../../utils/StringUtil';
import { cancelPostInfo } from './recommendApi';
import { Card, LabelText, PositionTitle, SmallButton, recommendStyles } from './recommendWidgets';

type Nav = NavigationProp<Record<string, object | undefined>>;

const IN_FORCE_COLOR = '#009966';
const OUT_OF_FORCE_COLOR = '#CC0000';

type PostSearch = { name: string };
const NO_SEARCH: PostSearch = { name: '' };

/** One page of the enterprise's positions with the searched name. */
const _getPostList = pageLoader<PostListItem, PostSearch>(GET_POST_LIST);

/**
 * 'first' is the leftmost button, whose meaning depends on the row: withdraw when in force,
 * republish otherwise. The screen settles which, not the card.
 */
type RowAction = 'first' | 'details' | 'employ';

/**
 * memo skips a card while item and onAction keep their identity, so the handler passed in has to
 * stay stable between renders, for instance while the search text is being typed.
 */
const PostRow = memo(function PostRow({
  item,
  onAction,
}: {
  item: PostListItem;
  onAction: (item: PostListItem, action: RowAction) => void;
}) {
  // Reduces the flag to a boolean: 1 gives 生效 in green and 取消发布, while 0 or a missing value gives
  // 失效 in red and 重新发布.
  const inForce = Boolean(item.isValid);
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => onAction(item, 'details')}>
      <Card>
        <PositionTitle title={item.name} />
        <View style={recommendStyles.twoColumns}>
          <View style={recommendStyles.column}>
            <LabelText label={'有\u2002效\u2002期:'} value={getValidityStr(item.validity)} />
          </View>
          <View style={recommendStyles.column}>
            <Text style={styles.line}>
              <Text style={styles.label}>{'状\u2003\u2003态:'}</Text>
              <Text style={{ color: inForce ? IN_FORCE_COLOR : OUT_OF_FORCE_COLOR }}>
                {inForce ? '生效' : '失效'}
              </Text>
            </Text>
          </View>
        </View>
        <View style={recommendStyles.twoColumns}>
          <View style={recommendStyles.column}>
            <LabelText label="需求人数:" value={`${countText(item.peopleNum)} 人`} />
          </View>
          <View style={recommendStyles.column}>
            <LabelText label="应聘人数:" value={`${countText(item.applyNum)} 人`} />
          </View>
        </View>
        <LabelText label="发布时间:" value={item.pubTime} />
        <CardButtonBar>
          <SmallButton
            text={inForce ? '取消发布' : '重新发布'}
            outlined
            onPress={() => onAction(item, 'first')}
          />
          <SmallButton text="查看详情" onPress={() => onAction(item, 'details')} />
          <SmallButton text="应聘情况" onPress={() => onAction(item, 'employ')} />
        </CardButtonBar>
      </Card>
    </TouchableOpacity>
  );
});

/** The enterprise's own positions, with withdrawing, republishing and their applicants. */
export default function PositionManage() {
  const navigation = useNavigation<Nav>();
  const dispatch = useApiDispatch();
  // One withdrawal at a time for each position.
  const guard = useRequestGuard();
  // The input drops blanks as they are typed; nothing is sent until editing ends.
  const { list, texts, setText, search, clear } = useListSearch<PostListItem, PostSearch>(
    _getPostList,
    NO_SEARCH,
    { needsLogin: true },
  );
  // Taken out of list so that the callbacks below depend on this function alone and not on the
  // whole list object.
  const { reload } = list;

  const _inputChange = (text: string) => setText('name', text);
  const _onEndEditing = search;
  const _clickClearIconBtn = () => clear('name');

  const _clickDeleteBtn = useCallback(
    (item: PostListItem) => {
      // Tests the same flag as the card's label, so the button does what it says. Republishing
      // needs no confirmation here, as it only opens the form with the row filled in as a param.
      if (!item.isValid) {
        navigation.navigate('PositionPublish', { item });
        return;
      }
      Alert.confirm({
        title: '取消发布',
        message: '您确定取消该岗位的发布？取消后，将无法收到应聘简历。',
        onOk: () => {
          // Nothing is sent until the dialog is confirmed. The guard is keyed by item.id, so a
          // withdrawal under way for p-1 doesn't hold up one for p-2.
          guard.run(
            (isCurrent) =>
              dispatch(
                cancelPostInfo({ id: item.id, version: item.version }, (reply) => {
                  // A reply that is no longer current is dropped whole: no toast and no reload.
                  if (!isCurrent()) return;
                  if (isReplyOk(reply)) {
                    Toast.success('取消成功');
                    // The row on screen still carries the old state and version, so the list is
                    // fetched again instead of being patched.
                    reload();
                  } else {
                    // After a refusal the row stays unchanged, so a retry sends the same id and
                    // version again.
                    showReplyMessage(reply);
                  }
                }),
              ),
            item.id,
          );
        },
      });
    },
    [guard, dispatch, navigation, reload],
  );

  // Single entry for every press on a card; pressing the card itself arrives as 'details', just
  // like its 查看详情 button.
  const _clickBtn = useCallback(
    (item: PostListItem, action: RowAction) => {
      if (action === 'first') _clickDeleteBtn(item);
      else if (action === 'details') navigation.navigate('PositionManageDetails', { item });
      else navigation.navigate('PositionManageEmploy', { item });
    },
    [_clickDeleteBtn, navigation],
  );
  // Changes only when _clickBtn does, which keeps the memo on PostRow effective.
  const renderItem: ListRenderItem<PostListItem> = useCallback(
    ({ item }) => <PostRow item={item} onAction={_clickBtn} />,
    [_clickBtn],
  );
  // Passes no params, unlike republishing, so the form opens empty.
  const _clickAddBtn = () => navigation.navigate('PositionPublish');

  return (
    <SearchList
      list={list}
      renderItem={renderItem}
      fields={[{ label: '岗位名称:', placeholder: '请输入岗位名称', value: texts.name }]}
      onInputChange={_inputChange}
      onEndEditing={_onEndEditing}
      onClear={_clickClearIconBtn}
      floating={{ text: '新增', onPress: _clickAddBtn }}
    />
  );
}

const styles = StyleSheet.create({
  line: { fontSize: setSpText(26), color: '#333', marginTop: scaleSizeH(12) },
  label: { color: '#666' },
});
