import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { countText, workPlaceText, type CompanyPost } from '../../api/records/recommend';
import { CardButtonBar } from '../../components/CardButtonBar';
import { Card, LabelText, PositionTitle, SmallButton, recommendStyles } from './recommendWidgets';

/** The texts of a position row: the open positions name the company, a company's own do not. */
const TEXTS = {
  open: {
    company: '公\u2003\u2003司:',
    place: '工作地点:',
    count: '需求人数:',
    button: '查看详情',
  },
  company: {
    company: null,
    place: '工\u2002作\u2002地:',
    count: '招聘人数:',
    button: '岗位详情',
  },
} as const;

export type PositionCardKind = keyof typeof TEXTS;

/**
 * One open position: its name, the company (in the list of every company's positions), the
 * work place and the number wanted, and a button; the card and the button both open it.
 */
export const PositionCard = memo(function PositionCard({
  item,
  kind,
  onOpen,
}: {
  item: CompanyPost;
  kind: PositionCardKind;
  onOpen: (item: CompanyPost) => void;
}) {
  const texts = TEXTS[kind];
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => onOpen(item)}>
      <Card>
        <PositionTitle title={item.name} />
        {texts.company ? <LabelText label={texts.company} value={item.companyName} /> : null}
        <View style={recommendStyles.twoColumns}>
          <View style={recommendStyles.column}>
            <LabelText label={texts.place} value={workPlaceText(item)} />
          </View>
          <View style={recommendStyles.column}>
            <LabelText label={texts.count} value={`${countText(item.peopleNum)} 人`} />
          </View>
        </View>
        <CardButtonBar>
          <SmallButton text={texts.button} onPress={() => onOpen(item)} />
        </CardButtonBar>
      </Card>
    </TouchableOpacity>
  );
});

/** The rows of a position list: a card, or its button, opens the position's details. */
export function usePositionRows(kind: PositionCardKind): ListRenderItem<CompanyPost> {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const _clickBtn = useCallback(
    (item: CompanyPost) => navigation.navigate('PositionRecruitmentDetails', { item }),
    [navigation],
  );
  return useCallback<ListRenderItem<CompanyPost>>(
    ({ item }) => <PositionCard item={item} kind={kind} onOpen={_clickBtn} />,
    [kind, _clickBtn],
  );
}
