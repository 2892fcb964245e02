/*
 * Drives the zone list hook through a rendered screen and checks which filters each list request
 * carries. `open` mounts a zone with or without the title search, the tests press chips, type,
 * pull or scroll, and `sent` and `params` read the request bodies back from the mock server. The
 * common thread is that typing alone sends nothing, while any later load of page 1 picks up the
 * typed title. `settle` has to follow an action before its request is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../app/navigation';
import { GET_DISCIPLINE_COMBO } from '../api/endpoints';
import { mockServer } from '../testing/mockServer';
import { renderScreens } from '../testing/render';
import { LoginText } from './LoginGate';
import { PagedList, pageLoader, type PageLoader } from './PagedList';
import { pullToRefresh, scrollToEnd, settle } from './PagedList/testing/listHarness';
import { useZoneList, type DisciplineParam, type ZoneFilters } from './useZoneList';

const ZONE_LIST = '/test/zone/list';
interface Row {
  id: number;
  title: string;
}
const ok = (result: unknown) => ({ code: 200, message: '', result });
/**
 * Every page holds the same single row; `pages` only tells the list whether more can be loaded.
 */
const rows = (pages: number) => ok({ list: [{ id: 1, title: '电工基础' }], pages });

const withTitle = pageLoader<Row, ZoneFilters>(ZONE_LIST, { isShowLoading: false });
const withoutTitle = pageLoader<Row, DisciplineParam>(ZONE_LIST, { isShowLoading: false });

/**
 * Builds the component once per `open`, outside any render. A new component type on each render
 * would remount the screen and lose the typed title and chosen chip.
 */
function zoneScreen<P extends DisciplineParam>(loader: PageLoader<Row, P>, title: boolean) {
  return function Zone() {
    const zone = useZoneList(loader, title, {
      publish: { route: 'KnowledgeShare', loginText: LoginText.KNOWLEDGE_SHARE },
      disciplinesLoading: false,
      listTitle: '列表',
      publishGlyph: 0xe6d2,
      publishText: '发布',
    });
    return (
      <PagedList
        testID="zone"
        list={zone.list}
        keyExtractor={(_row, index) => String(index)}
        // An action on a row (a star, say) reloads the list.
        renderItem={({ item }) => (
          <Pressable onPress={zone.reload}>
            <Text>{item.title}</Text>
          </Pressable>
        )}
        ListHeaderComponent={zone.header}
      />
    );
  };
}

function open(title = true, pages = 1) {
  const server = mockServer({
    [ZONE_LIST]: rows(pages),
    [GET_DISCIPLINE_COMBO]: ok([{ id: 11, name: '电工' }]),
  });
  // Loader and flag are switched together, because the flag decides whether the hook sends
  // `ZoneFilters` or the discipline alone, and the loader's type must match.
  renderScreens(
    { Zone: title ? zoneScreen(withTitle, true) : zoneScreen(withoutTitle, false) },
    { extraRoutes: ['Other'] },
  );
  return server;
}

/**
 * Keeps only list requests, in the order sent; the request for the disciplines goes to another
 * endpoint and would upset the counts.
 */
const sent = (server: ReturnType<typeof mockServer>) =>
  server.to(ZONE_LIST).map((r) => r.body as { pageNum: number; param: unknown });
const params = (server: ReturnType<typeof mockServer>) => sent(server).map((body) => body.param);

/** Opens the search row and types a title without searching, then hides the row again. */
async function typeTitle(text: string) {
  fireEvent.press(screen.getByText('搜索'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入标题名'), text);
  fireEvent.press(screen.getByText('关闭搜索'));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the zone title search', () => {
  it('loads nothing while typing; a chip then sends the title as typed, blanks kept', async () => {
    const server = open();
    await settle();
    await typeTitle(' 电 工 ');
    // One request so far, the load on first focus: neither typing nor toggling the row added
    // another.
    expect(params(server)).toEqual([{ disciplineId: '', title: '' }]);
    // A string matches the whole text, so this finds the chip and not the row titled 电工基础. The
    // chip's numeric id 11 is sent as the string '11'.
    fireEvent.press(screen.getByText('电工'));
    await settle();
    expect(params(server)).toEqual([
      { disciplineId: '', title: '' },
      { disciplineId: '11', title: ' 电 工 ' },
    ]);
    // Reopening the row shows the title still in force.
    fireEvent.press(screen.getByText('搜索'));
    // The title lives in the hook and not in the input, so hiding the row does not lose it.
    expect(screen.getByPlaceholderText('请输入标题名').props.value).toBe(' 电 工 ');
  });

  it.each<[string, () => Promise<void>]>([
    ['a pull', () => pullToRefresh('zone')],
    [
      'an action on a row',
      async () => {
        fireEvent.press(screen.getByText('电工基础'));
        await settle();
      },
    ],
    [
      'coming back to the screen',
      async () => {
        // Opening Other on top blurs the zone but keeps it mounted, so the typed title and the
        // chip survive, and the return to focus reloads.
        await act(async () => navigationRef.navigate('Other'));
        await act(async () => navigationRef.goBack());
        await settle();
      },
    ],
  ])('%s after typing reloads page 1 with the typed title', async (_case, reload) => {
    const server = open();
    await settle();
    fireEvent.press(screen.getByText('电工'));
    await settle();
    await typeTitle('焊');
    await reload();
    expect(sent(server).pop()).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { disciplineId: '11', title: '焊' },
    });
  });

  it('keeps the filters of page 1 for the next pages, typed text or not', async () => {
    // Three pages, so that scrolling to the end has a page 2 to ask for.
    const server = open(true, 3);
    await settle();
    await typeTitle('焊');
    await scrollToEnd('zone');
    // Page 2 repeats the empty title page 1 was loaded with. Sending 焊 here would append rows of a
    // different result set to those already shown.
    expect(sent(server).pop()).toMatchObject({ pageNum: 2, param: { title: '' } });
  });

  it('the clear glyph empties the title and reloads at once, keeping the discipline', async () => {
    const server = open();
    await settle();
    fireEvent.press(screen.getByText('电工'));
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题名'), '焊');
    fireEvent.press(screen.getAllByText('搜索').pop()!);
    await settle();
    expect(params(server).pop()).toEqual({ disciplineId: '11', title: '焊' });

    fireEvent.press(screen.getByLabelText('清除标题'));
    await settle();
    expect(params(server).pop()).toEqual({ disciplineId: '11', title: '' });
    expect(screen.getByPlaceholderText('请输入标题名').props.value).toBe('');
    // The clear glyph is offered only while there is a title to clear.
    expect(screen.queryByLabelText('清除标题')).toBeNull();
  });

  it('a zone without a title search has no toggle and sends the discipline alone', async () => {
    const server = open(false);
    await settle();
    expect(screen.queryByText('搜索')).toBeNull();
    fireEvent.press(screen.getByText('电工'));
    await pullToRefresh('zone');
    // In order: the load on focus, the chip, and the pull, which repeats the chosen discipline.
    expect(params(server)).toEqual([
      { disciplineId: '' },
      { disciplineId: '11' },
      { disciplineId: '11' },
    ]);
  });
});
