/*
 * Shows one circle with its topics and a menu whose rows depend on whether the viewer is a member.
 * The circle, the viewer and the list type arrive as route parameters; the same three values
 * choose the menu rows and later turn a tapped index back into a row. Topics load on focus through
 * the paged list, and a refused load leaves the page. Tapping the link first measures its place
 * and then shows the menu, from which the viewer goes on to another page or confirms an
 * application to join.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GET_CIRCLES_TOPIC_LIST } from '../../api/endpoints';
import {
  isCirclesMember,
  type CirclesInfo,
  type CirclesTopicInfo,
  type CirclesViewer,
} from '../../api/records/circles';
import { Alert } from '../../components/Alert';
import { IconFont } from '../../components/IconFont';
import { PagedList, pageLoader, usePagedList } from '../../components/PagedList';
import { storedPicture } from '../../components/pictureUpload';
import { Toast } from '../../components/Toast';
import { useLeaveOnRefusal } from '../../components/useLeaveOnRefusal';
import { useRequestGuard } from '../../components/useRequestGuard';
import { useApiDispatch } from '../../store/useApiDispatch';
import { isReplyOk } from '../../store/reply';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { CircleHeader } from './CircleHeader';
import { applyCirclesMember } from './circlesApi';
import { MenuModal, type MenuRow } from './MenuModal';

type Params = {
  CirclesDetails: { item: CirclesInfo; userInfo: Partial<CirclesViewer>; type: number };
};

/**
 * These names are both the visible labels and the keys _clickMenuItemBtn compares against, so the
 * menus and the handler must go on sharing the constants.
 */
const JOIN = '我要入圈';
const SAY = '圈内说';
const KNOWLEDGE = '圈内知识';
const MEMBER_MENU: readonly MenuRow[] = [{ name: SAY }, { name: KNOWLEDGE }];
const VISITOR_MENU: readonly MenuRow[] = [{ name: JOIN }, { name: SAY }, { name: KNOWLEDGE }];

/** The menu of a circle page: an owner or member is not offered to join. */
export function circlesMenuOf(
  item: CirclesInfo,
  userInfo: Partial<CirclesViewer> | null | undefined,
  type: number | null | undefined,
): readonly MenuRow[] {
  // Returns one of two shared arrays, so equal answers are also the same object from render to
  // render.
  return isCirclesMember(item, userInfo, type) ? MEMBER_MENU : VISITOR_MENU;
}

export const JOIN_TEXT =
  '你确定加入该圈？圈子管理人审核通过后，方可加入成功，入圈申请可以从我的--广场--入圈申请中查看';

const PERSON_GLYPH = 0xe644;

/**
 * The memo only helps while onPress keeps its identity, which is why the page passes _clickItemBtn
 * from useCallback. With an inline function each row would render again whenever the menu opens or
 * closes.
 */
const TopicRow = memo(function TopicRow({
  item,
  onPress,
}: {
  item: CirclesTopicInfo;
  onPress: (item: CirclesTopicInfo) => void;
}) {
  // Without a usable picture the row draws the person glyph on a grey disc of the same size, so
  // the text column does not shift.
  const picture = storedPicture(item.headShotPath);
  return (
    <Pressable testID={`topic-${item.id}`} style={styles.topic} onPress={() => onPress(item)}>
      <View style={styles.poster}>
        {picture ? (
          <Image source={picture} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <IconFont code={PERSON_GLYPH} size={40} color="#ffffff" />
          </View>
        )}
        {item.creator ? (
          <Text style={styles.creator} numberOfLines={1}>
            {item.creator}
          </Text>
        ) : null}
      </View>
      <View style={styles.topicBody}>
        <Text style={styles.topicText}>{item.topic ?? ''}</Text>
        <Text style={styles.time}>{item.createTime ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/** One page of a circle's topics, quietly. */
const _getCirclesDetailsList = pageLoader<CirclesTopicInfo, { circlesId: CirclesInfo['id'] }>(
  GET_CIRCLES_TOPIC_LIST,
  { isShowLoading: false },
);

/** A circle: its header, its topics, and the menu to join, post a topic or see its knowledge. */
export default function CirclesDetails() {
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  const { item, userInfo, type } = useRoute<RouteProp<Params, 'CirclesDetails'>>().params;
  const [menuVisible, setMenuVisible] = useState(false);
  // The menu opens under its link, where the link lies in the window at the tap: a place taken
  // at the link's first layout can fall inside the screen's entry animation.
  const moreRef = useRef<View>(null);
  const [menuTop, setMenuTop] = useState<number | undefined>(undefined);
  const menuData = useMemo(() => circlesMenuOf(item, userInfo, type), [item, userInfo, type]);
  const guard = useRequestGuard();

  // A refused topic list closes the circle page.
  const onRefused = useLeaveOnRefusal();
  // Keeps one parameter object for as long as the circle's id is the same, so a render caused by
  // the menu does not hand the list a new one.
  const param = useMemo(() => ({ circlesId: item.id }), [item.id]);
  const list = usePagedList<CirclesTopicInfo, { circlesId: CirclesInfo['id'] }>({
    request: _getCirclesDetailsList,
    param,
    loadOn: 'focus',
    needsLogin: true,
    onRefused,
  });

  // Sends the topic as item and the circle as itemInfo, because the topic page needs both ids to
  // post a reply.
  const _clickItemBtn = useCallback(
    (topic: CirclesTopicInfo) =>
      navigation.dispatch(
        StackActions.push('CirclesTopicDetails', { item: topic, itemInfo: item }),
      ),
    [navigation, item],
  );
  // Measures at every tap and shows the menu only from the measuring callback, so the menu never
  // appears before its position is set.
  const _clickMoreBtn = useCallback(() => {
    const link = moreRef.current;
    // With no mounted link to measure, the menu still opens, using the last position stored or
    // none at all.
    if (!link) {
      setMenuVisible(true);
      return;
    }
    link.measureInWindow((_x, y, _width, height) => {
      const top = y + height;
      // The menu hangs at the link's lower edge: y 300 and height 45 give 345. A sum that is not a
      // finite number is stored as undefined, so that no unusable offset reaches the menu's
      // layout.
      setMenuTop(Number.isFinite(top) ? top : undefined);
      setMenuVisible(true);
    });
  }, []);
  const _onClose = useCallback(() => setMenuVisible(false), []);

  // Only opens the question; the request is made in onOk, so cancelling sends nothing.
  const _applyCirclesMember = useCallback(() => {
    Alert.confirm({
      title: JOIN,
      message: JOIN_TEXT,
      onOk: () => {
        // The guard supplies isCurrent, which is asked when the reply arrives and not when the
        // request starts, since the reply may come after the request has stopped mattering.
        guard.run((isCurrent) =>
          dispatch(
            applyCirclesMember({ circlesId: item.id }, (reply) => {
              // Speaks only for a refusal that carries a message and is still current. An accepted
              // application shows nothing from here, and the page stays open.
              if (isCurrent() && !isReplyOk(reply) && reply.message) Toast.info(reply.message);
            }),
          ),
        );
      },
    });
  }, [dispatch, item.id, guard]);

  const _clickMenuItemBtn = useCallback(
    (index: number) => {
      // The same index means different rows: 0 is joining for a visitor but "圈内说" for a member.
      // The rows are therefore worked out from the same three inputs as menuData, and the name
      // decides. An index outside the menu gives undefined and does nothing.
      const name = circlesMenuOf(item, userInfo, type)[index]?.name;
      if (name === JOIN) _applyCirclesMember();
      else if (name === SAY) navigation.dispatch(StackActions.push('CirclesSay', { item }));
      else if (name === KNOWLEDGE) {
        navigation.dispatch(StackActions.push('CirclesKnowledge', { item }));
      }
    },
    [item, userInfo, type, navigation, _applyCirclesMember],
  );

  // Stays the same function while _clickItemBtn does, so opening the menu does not give the list a
  // new row renderer.
  const _createListItem = useCallback<ListRenderItem<CirclesTopicInfo>>(
    ({ item: topic }) => <TopicRow item={topic} onPress={_clickItemBtn} />,
    [_clickItemBtn],
  );

  // Above the list, not in it: the header stays in place while the topics scroll.
  const _createHeader = (
    <>
      <CircleHeader item={item} />
      <View style={styles.titleBar}>
        <View style={styles.marker} />
        <Text style={styles.title}>圈内说</Text>
        <Pressable
          ref={moreRef}
          accessibilityRole="button"
          style={styles.more}
          onPress={_clickMoreBtn}
        >
          <Text style={styles.moreText}>更多选项</Text>
        </Pressable>
      </View>
    </>
  );

  return (
    <View style={styles.page}>
      {_createHeader}
      <PagedList
        testID="circles-topic-list"
        style={styles.list}
        list={list}
        renderItem={_createListItem}
        emptyHeightRatio={0.4}
      />
      <MenuModal
        visible={menuVisible}
        data={menuData}
        clickItem={_clickMenuItemBtn}
        onClose={_onClose}
        top={menuTop}
      />
    </View>
  );
}

/**
 * The title bar's negative top margin pulls it 30 scaled units up over the circle header, so its
 * rounded upper corners lie on the header. The avatar's radius, 45, is half its side of 90, which
 * makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -scaleSizeW(30),
    paddingHorizontal: scaleSizeW(30),
    height: scaleSizeW(90),
    borderTopLeftRadius: scaleSizeW(20),
    borderTopRightRadius: scaleSizeW(20),
    backgroundColor: '#ffffff',
  },
  marker: { width: scaleSizeW(8), height: scaleSizeW(30), backgroundColor: ACCENT_COLOR },
  title: { flex: 1, marginLeft: scaleSizeW(14), fontSize: setSpText(30), color: '#333' },
  more: { paddingVertical: scaleSizeW(10) },
  moreText: { fontSize: setSpText(26), color: ACCENT_COLOR },
  list: { flex: 1 },
  topic: {
    flexDirection: 'row',
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(20),
    padding: scaleSizeW(24),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#ffffff',
  },
  poster: { width: scaleSizeW(120), alignItems: 'center' },
  avatar: { width: scaleSizeW(90), height: scaleSizeW(90), borderRadius: scaleSizeW(45) },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ccc' },
  creator: { marginTop: scaleSizeW(8), fontSize: setSpText(22), fontWeight: 'bold', color: '#333' },
  topicBody: { flex: 1, marginLeft: scaleSizeW(20) },
  topicText: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333' },
  time: { marginTop: scaleSizeW(10), fontSize: setSpText(22), color: '#999' },
});
