/*
 * Shows a company's name and introduction straight from the route parameter, without a request for
 * the company itself, as the header of a paged list of its positions. The header scrolls with the
 * rows.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { GET_STAR_COMPANY_POST_LIST } from '../../api/endpoints';
import type { CompanyPost, StarCompanyInfo } from '../../api/records/recommend';
import { PagedList, usePagedList } from '../../components/PagedList';
import { usePositionRows } from './PositionCard';
import { Card, recommendStyles } from './recommendWidgets';

export interface StarCompanyDetailsParams {
  item: StarCompanyInfo;
}

/** One star company and its positions in force. */
export default function StarCompanyDetails() {
  const route = useRoute();
  // Read once at mount, so the list keeps the same company for the life of the screen.
  const [item] = useState(() => (route.params as StarCompanyDetailsParams | undefined)?.item);
  // The company id alone is the search parameter, for example `c-1`, and loading waits for the
  // screen to gain focus.
  const list = usePagedList<CompanyPost, StarCompanyInfo['id'] | undefined>({
    api: GET_STAR_COMPANY_POST_LIST,
    param: item?.id,
    loadOn: 'focus',
  });

  const renderItem = usePositionRows('company');

  return (
    <View style={recommendStyles.page}>
      <PagedList
        testID="list"
        list={list}
        renderItem={renderItem}
        ListHeaderComponent={
          <Card>
            <Text style={recommendStyles.centreTitle}>{item?.name}</Text>
            <Text style={recommendStyles.body}>{item?.introduction}</Text>
          </Card>
        }
      />
    </View>
  );
}
