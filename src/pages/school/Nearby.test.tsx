/*
 * Drives the nearby map through a fake location device, fake permissions and a mock server, then
 * checks the boxes requested, the pins drawn and the panel or route reached. The screen asks for
 * the permission when it gains focus, so a test sets the permission answer before it renders.
 * Boxes are requested only after a position is known, which is what arrive provides, and settle
 * between the steps lets replies and motions finish.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Image } from 'react-native';

import {
  GET_LOCATION_SCREEN_INFO,
  GET_NOTICE_LIST,
  GET_SLIDESHOW_LIST,
  GET_STUDENT_INFO,
  GET_TEACHER_INFO,
} from '../../api/endpoints';
import type { LocationScreenBody, MapMarker } from '../../api/records/school';
import { navigationRef } from '../../app/navigation';
import { PlatformMapView, type MapRegion } from '../../platform/mapView';
import { ORIGINAL_IMAGES_URL } from '../../api/apiConfig';
import { locationDevice } from '../../platform/testing/fakeLocation';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import Nearby, { LOCATION_OFF_TEXT, markerBox } from './Nearby';
import { LOCATION_INTERVAL_MS } from './NearbyMapView';
import { SchoolShell } from '../../app/sectionShells';
import { logIn, PERSONAL, press, reply } from './schoolTesting';

/**
 * Neither coordinate may be 0 here, because the screen takes a 0 in the position as not yet known
 * and requests nothing.
 */
const OWN = { latitude: 34.7466, longitude: 113.6253 };
const COARSE = permissionDevice.PERMISSIONS.ACCESS_COARSE_LOCATION;

/**
 * Places a marker straight north of the own position, or south for a negative offset: 0.001 gives
 * latitude 34.7476.
 */
const near = (dLat: number, source: MapMarker['source'], mobile: string): MapMarker => ({
  source,
  lat: OWN.latitude + dLat,
  lon: OWN.longitude,
  mobile,
});

/**
 * One entry for each way a kind is handled: 3 is a student, 4 a teacher, 0 is dropped and 5 is
 * drawn without a picture. Four entries therefore give three pins.
 */
const MARKERS: MapMarker[] = [
  near(0.001, 3, '13700000001'),
  near(-0.001, 4, '13600000001'),
  near(0.0005, 0, '13500000000'),
  near(-0.0005, 5, '13500000005'),
];

const STUDENT = {
  name: '周明',
  learningRegion: '郑州市金水区',
  interestClass: '焊工',
  contact: '微信 zz',
};
const TEACHER = {
  name: '黄老师',
  headShotPath: 't.png',
  profession: '电工',
  organization: '郑州职校',
  introduction: '十年教学',
  certificateList: [{ certificatePath: 'a.png' }, { certificatePath: 'b.png' }],
};

/** Lets the replies come in and the screens finish their motions. */
const settle = () =>
  act(async () => {
    // This is a real wait of 100 ms, so it needs real timers. It runs inside act so that state
    // changes made meanwhile are flushed before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

/**
 * The two person routes end in a wildcard, so any mobile number gets the same record. A test that
 * cares about the number checks the requested path instead.
 */
function nearbyServer(markers: MapMarker[] = MARKERS) {
  return mockServer({
    [GET_LOCATION_SCREEN_INFO]: reply(markers),
    [`${GET_STUDENT_INFO}/*`]: reply(STUDENT),
    [`${GET_TEACHER_INFO}/*`]: reply(TEACHER),
  });
}

/**
 * The bodies come in the order of the requests, so an index tells the first box from the later
 * ones.
 */
const boxes = (server: ReturnType<typeof mockServer>) =>
  server.to(GET_LOCATION_SCREEN_INFO).map((r) => r.body as LocationScreenBody);

/**
 * The default server is created anew for each call. A test passes its own when it needs other
 * markers or must change an answer before the screen opens.
 */
async function openNearby(server = nearbyServer()) {
  await logIn(PERSONAL);
  permissionDevice.answer(COARSE, 'granted');
  renderScreens({ Nearby }, { extraRoutes: ['Login'] });
  await settle();
  return server;
}

/**
 * The new position centres the map, and the region that settles there sends the first box request.
 * Tests that count boxes include this one.
 */
async function arrive() {
  await act(async () => locationDevice.moveTo(OWN.latitude, OWN.longitude));
  await settle();
}

/** The region the map reports while it still stands where it starts, at 0, 0. */
const START_REGION: MapRegion = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 0.02,
  longitudeDelta: 0.01,
};

/** A settled region as the map reports it, outside the map's own motions. */
const reportRegion = (region: MapRegion) =>
  screen.UNSAFE_getByType(PlatformMapView).props.onRegionSettled(region);

/** An answer for the nearby list that waits until the test lets it go. */
function heldAnswer(result: MapMarker[]) {
  // Does nothing until a request has come in and replaced it. Releasing an answer nobody asked for
  // is therefore harmless.
  let release: () => void = () => {};
  const answer = () =>
    new Promise<ReturnType<typeof reply>>((resolve) => {
      release = () => resolve(reply(result));
    });
  // The variable is read when release is called, not when this object is built, so it finds the
  // resolver of the latest request.
  return { answer, release: () => act(async () => release()) };
}

/**
 * Counts students and teachers only, so the standard markers give 2 although a third pin is drawn.
 * Hidden elements count too.
 */
const pinCount = () =>
  ['学生', '老师'].flatMap((label) =>
    screen.queryAllByLabelText(label, { includeHiddenElements: true }),
  ).length;

/**
 * React Native's back handler listens for this event on Android, so emitting it stands for a press
 * of the hardware button.
 */
const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

afterEach(() => jest.restoreAllMocks());

describe('the marker box', () => {
  // In the first row latitude 30 with a span of 0.2 gives 30.2 and 29.8, a box twice as high as
  // the visible region. The second row has negative coordinates, where the top must still be the
  // larger number: -9 above -11.
  it.each([
    [
      { latitude: 30, longitude: 110, latitudeDelta: 0.2, longitudeDelta: 0.4 },
      [30.2, 29.8, 109.6, 110.4],
    ],
    [{ latitude: -10, longitude: -50, latitudeDelta: 1, longitudeDelta: 2 }, [-9, -11, -52, -48]],
  ])('reaches a whole span to each side of the region %j', (region, [top, bottom, left, right]) => {
    const body = markerBox({ latitude: 1, longitude: 2 }, region);
    // The own position differs from the region's centre here, which shows that the two are not
    // mixed up.
    expect(body.lat).toBe(1);
    expect(body.lon).toBe(2);
    // Compared with a tolerance, since sums of decimal fractions are not exact in floating point.
    expect(body.topLat).toBeCloseTo(top, 10);
    expect(body.bottomLat).toBeCloseTo(bottom, 10);
    expect(body.leftLon).toBeCloseTo(left, 10);
    expect(body.rightLon).toBeCloseTo(right, 10);
  });
});

describe('Nearby', () => {
  it('asks for nobody before the own position is known, then for the box around it', async () => {
    const server = await openNearby();
    expect(permissionDevice.dialogs.map((d) => [d.permission, d.title])).toEqual([
      [COARSE, '请开启定位'],
    ]);
    expect(locationDevice.intervals()).toEqual([LOCATION_INTERVAL_MS]);
    // The permission is granted, but the position is still 0, 0, so no region leads to a request.
    expect(boxes(server)).toEqual([]);

    await arrive();
    const [box] = boxes(server);
    expect(box).toMatchObject({ lat: OWN.latitude, lon: OWN.longitude });
    // Equal distances to both edges show that the map had centred on the own position before it
    // asked.
    expect(box.topLat - OWN.latitude).toBeCloseTo(OWN.latitude - box.bottomLat, 10);
    expect(box.rightLon - OWN.longitude).toBeCloseTo(OWN.longitude - box.leftLon, 10);
    // Rules out a box of no height or one turned upside down, which the two symmetry checks would
    // let through.
    expect(box.topLat).toBeGreaterThan(OWN.latitude);

    // Every settled region asks again, still with the own position.
    await press('向北');
    expect(boxes(server)).toHaveLength(2);
    expect(boxes(server)[1]).toMatchObject({ lat: OWN.latitude, lon: OWN.longitude });
    // The box is two spans high, so a quarter of it is half a span: with a span of 0.02 the box
    // measures 0.04 and the pan moves it by 0.01.
    expect(boxes(server)[1].bottomLat).toBeCloseTo(
      box.bottomLat + (box.topLat - box.bottomLat) / 4,
      8,
    );
  });

  it('draws people with a kind: students and teachers with their pictures, others without', async () => {
    await openNearby();
    await arrive();
    expect(screen.getAllByLabelText('学生')).toHaveLength(1);
    expect(screen.getAllByLabelText('老师')).toHaveLength(1);
    // Source 5 is placed without a picture; source 0 is not drawn.
    expect(screen.getAllByLabelText('位置')).toHaveLength(1);
    const [other] = screen.getAllByLabelText('位置');
    expect(within(other).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(screen.getByLabelText('学生')).UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });

  it('a student pin opens the student panel; the dimmed part closes it', async () => {
    const server = await openNearby();
    await arrive();
    await act(async () => fireEvent.press(screen.getByLabelText('学生')));
    await settle();
    // The mobile number of the tapped pin ends the path, and a list of one entry also proves that
    // the tap sent a single request.
    expect(server.to(`${GET_STUDENT_INFO}/13700000001`).map((r) => r.body)).toEqual(['']);
    expect(screen.getByText('学生详情')).toBeTruthy();
    expect(screen.getByText('周明')).toBeTruthy();
    // The whole text has to match, including the space and the two em spaces between label and
    // value.
    expect(screen.getByText('学习区域: \u2003\u2003郑州市金水区')).toBeTruthy();
    expect(screen.getByText('联系方式: \u2003\u2003微信 zz')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('marker-info-mask')));
    expect(screen.queryByText('学生详情')).toBeNull();
  });

  it('the back button closes the open panel before it leaves the section', async () => {
    // The whole school section is rendered here, not just the map, so the slideshow and notice
    // routes have answers as well.
    mockServer({
      [GET_LOCATION_SCREEN_INFO]: reply(MARKERS),
      [`${GET_STUDENT_INFO}/*`]: reply(STUDENT),
      [GET_SLIDESHOW_LIST]: reply([]),
      [GET_NOTICE_LIST]: reply({ list: [], pages: 0 }),
    });
    await logIn(PERSONAL);
    permissionDevice.answer(COARSE, 'granted');
    // Home draws nothing and only gives the last back press a route to land on.
    renderScreens({ Home: () => null, School: SchoolShell }, { extraRoutes: ['Login'] });
    act(() => navigationRef.navigate('School'));
    await settle();
    act(() => navigationRef.navigate('Nearby'));
    await settle();
    await arrive();
    await act(async () => fireEvent.press(screen.getByLabelText('学生')));
    await settle();
    expect(screen.getByText('学生详情')).toBeTruthy();

    // While the panel is shown on the focused screen, its back layer takes the press, so the route
    // stays the same.
    await pressBack();
    expect(screen.queryByText('学生详情')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Nearby');
    // With the panel gone the press reaches the section itself, which is left for Home and not for
    // its own first tab.
    await pressBack();
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await settle();
  });

  it('a teacher pin opens the teacher panel with the certificates', async () => {
    await openNearby();
    await arrive();
    await act(async () => fireEvent.press(screen.getByLabelText('老师')));
    await settle();
    expect(screen.getByText('老师详情')).toBeTruthy();
    expect(screen.getByText('学校/机构: \u2003\u2003郑州职校')).toBeTruthy();
    expect(screen.getAllByTestId('certificate')).toHaveLength(2);
  });

  // The kind can arrive as text, and the screen compares it by its numeric code, so "3" must act
  // like 3 for the label, the picture and the record requested.
  it.each([
    ['student', '3', '学生', GET_STUDENT_INFO, '学生详情'],
    ['teacher', '4', '老师', GET_TEACHER_INFO, '老师详情'],
  ])(
    'a %s pin whose kind came as the text %p draws with its picture and opens its panel',
    async (_, source, label, path, title) => {
      const markers = [near(0.001, source, '13700000009'), near(0.002, '0', '13500000000')];
      const server = await openNearby(nearbyServer(markers));
      await arrive();
      // The text "0" is no kind, as 0 is not: that entry is not drawn.
      expect(screen.queryByLabelText('位置')).toBeNull();
      const pin = screen.getByLabelText(label);
      expect(within(pin).UNSAFE_queryAllByType(Image)).toHaveLength(1);
      await act(async () => fireEvent.press(pin));
      await settle();
      // The kind picks the route and the marker supplies the number, so this fails if a text kind
      // were sent to the wrong record.
      expect(server.to(`${path}/13700000009`)).toHaveLength(1);
      expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it('a certificate without a stored path takes no place and loads nothing', async () => {
    const server = nearbyServer();
    // Only the first of the five entries has a usable path. The others cover a missing, empty and
    // null path and an entry that is itself null, which must not break the panel.
    const certificateList = [
      { certificatePath: 'a.png' },
      {},
      { certificatePath: '' },
      { certificatePath: null },
      null,
    ];
    // Set before the screen opens, in place of the teacher answer that nearbyServer gave.
    server.answer(`${GET_TEACHER_INFO}/*`, reply({ ...TEACHER, certificateList }));
    await openNearby(server);
    await arrive();
    await act(async () => fireEvent.press(screen.getByLabelText('老师')));
    await settle();
    const pictures = screen.getAllByTestId('certificate');
    // Comparing the full list of addresses shows both that the base address is put in front and
    // that no other picture is requested.
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      `${ORIGINAL_IMAGES_URL}a.png`,
    ]);
  });

  it('a refused record, or a pin of another kind, opens nothing', async () => {
    const server = await openNearby();
    // The tap does mark the panel as open, but the panel is drawn only once a record is in, and a
    // refused reply supplies none.
    server.answer(`${GET_TEACHER_INFO}/*`, reply(null, 500, '用户不存在'));
    await arrive();
    await act(async () => fireEvent.press(screen.getByLabelText('老师')));
    await settle();
    expect(screen.queryByText('老师详情')).toBeNull();
    // Kind 5 is neither student nor teacher, so the tap requests no record and the panel data
    // stays null.
    await act(async () => fireEvent.press(screen.getByLabelText('位置')));
    await settle();
    expect(screen.queryByText('老师详情')).toBeNull();
    expect(screen.queryByText('学生详情')).toBeNull();
    expect(server.requests.filter((r) => r.path.startsWith(GET_STUDENT_INFO))).toHaveLength(0);
  });

  it('asks nothing for a region the map reported before it moved to the first position', async () => {
    const server = await openNearby();
    // Nobody lives around 0, 0; the reply for that box is held until the real one is in.
    const stray = heldAnswer([]);
    // Answers by the box asked for. The start region reaches up to latitude 0.02, far below
    // 34.7466, so its reply would be held, while a box around the user is answered at once.
    server.answer(GET_LOCATION_SCREEN_INFO, (request) => {
      const box = request.body as LocationScreenBody;
      return box.topLat < OWN.latitude ? stray.answer() : reply(MARKERS);
    });
    // Both calls share one act, so the position is already known when the start region is reported
    // but the map has not yet been rendered with its new centre.
    await act(async () => {
      locationDevice.moveTo(OWN.latitude, OWN.longitude);
      reportRegion(START_REGION);
    });
    await settle();
    // Let go last, so an empty reply for the start region would arrive after the real one and
    // could clear the pins.
    await stray.release();
    expect(pinCount()).toBe(2);
    // Every box asked for holds the own position.
    expect(boxes(server).length).toBeGreaterThan(0);
    for (const box of boxes(server)) {
      expect(box.bottomLat).toBeLessThan(OWN.latitude);
      expect(box.topLat).toBeGreaterThan(OWN.latitude);
    }

    // Once the map has shown the own position, a region the user pans to is asked for.
    const away = { ...START_REGION, latitude: OWN.latitude + 1, longitude: OWN.longitude };
    await act(async () => reportRegion(away));
    expect(boxes(server).at(-1)).toMatchObject({
      lat: OWN.latitude,
      bottomLat: away.latitude - 0.02,
    });
  });

  it('a slower reply for a region the map has left does not replace the pins', async () => {
    const server = await openNearby();
    await arrive();
    expect(pinCount()).toBe(2);
    const late = heldAnswer([]);
    // The answers are used in order: the pan north gets the held one, the pan south is answered at
    // once. The older request is thus the last to finish.
    server.answer(GET_LOCATION_SCREEN_INFO, late.answer, reply(MARKERS));
    await press('向北');
    await press('向南');
    await settle();
    // One box from the arrival and one from each of the two pans.
    expect(boxes(server)).toHaveLength(3);
    // The late reply is an empty list, so the count would drop to 0 if it were accepted. The
    // screen ignores it because a newer box has been requested since.
    await late.release();
    await settle();
    expect(pinCount()).toBe(2);
  });

  it('a refused reply keeps the pins shown', async () => {
    const server = await openNearby();
    await arrive();
    // Replaces the answer after the first pins are in, so only the pan is refused. A reply without
    // a result leaves the marker list alone.
    server.answer(GET_LOCATION_SCREEN_INFO, reply(null, 500, '定位服务繁忙'));
    await press('向北');
    expect(screen.getAllByLabelText('学生', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('with the permission refused and no position, every pan says to turn location on', async () => {
    await logIn(PERSONAL);
    const server = nearbyServer();
    // No permission answer is set and no position is reported, which leaves both conditions for
    // the hint in place: a position of 0, 0 and location known to be off.
    renderScreens({ Nearby }, { extraRoutes: ['Login'] });
    await settle();
    await press('向北');
    expect(screen.getByText(LOCATION_OFF_TEXT)).toBeTruthy();
    await press('确定');
    // The first hint has to be gone before the next pan, or the check after it could find the old
    // one.
    await waitFor(() => expect(screen.queryByText(LOCATION_OFF_TEXT)).toBeNull());
    await press('向西');
    expect(screen.getByText(LOCATION_OFF_TEXT)).toBeTruthy();
    expect(boxes(server)).toEqual([]);
  });

  it('a permission request that fails is ignored: panning shows no hint', async () => {
    await logIn(PERSONAL);
    // A failed request is not a refusal: the screen keeps its initial assumption that location is
    // on, so a position of 0, 0 alone brings up no hint.
    permissionDevice.answer(COARSE, 'fail');
    renderScreens({ Nearby }, { extraRoutes: ['Login'] });
    await settle();
    await press('向北');
    await press('向西');
    // The one request comes from the focus; panning does not ask for the permission again.
    expect(permissionDevice.dialogs).toHaveLength(1);
    expect(screen.queryByText(LOCATION_OFF_TEXT)).toBeNull();
  });

  it('a refused permission is asked for again, once, when the screen next comes into focus', async () => {
    await logIn(PERSONAL);
    nearbyServer();
    renderScreens({ Nearby }, { extraRoutes: ['Login', 'Elsewhere'] });
    await settle();
    await press('向北');
    // Still one dialog after the pan, so the second one below can only come from the return to the
    // screen.
    expect(permissionDevice.dialogs).toHaveLength(1);
    // The map screen has to lose focus first, because the permission request hangs on gaining it.
    await act(async () => navigationRef.navigate('Elsewhere'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(permissionDevice.dialogs.map((d) => d.message)).toEqual([
      'Pelmira需要访问您的定位信息,这样方便给你提供更多的服务.',
      'Pelmira需要访问您的定位信息,这样方便给你提供更多的服务.',
    ]);
  });

  it('a user who logged out elsewhere is taken out of the tab to the login screen', async () => {
    mockServer({
      [GET_LOCATION_SCREEN_INFO]: reply([]),
      [GET_SLIDESHOW_LIST]: reply([]),
      [GET_NOTICE_LIST]: reply({ list: [], pages: 0 }),
    });
    await logIn(PERSONAL);
    renderScreens({ School: SchoolShell }, { extraRoutes: ['Login'] });
    await settle();
    await act(async () => navigationRef.navigate('Nearby'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Nearby');
    // Leaves the map tab, so that the later navigation to it counts as a new focus and reads the
    // login record again.
    await act(async () => navigationRef.navigate('SchoolHome'));
    await settle();

    // The record goes while another tab is in front; the map notices only at its next focus.
    await act(() => logIn(null));
    await act(async () => navigationRef.navigate('Nearby'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    await act(async () => navigationRef.goBack());
    await settle();
    // Back does not return to the map, because the tab was switched to the school's home before
    // the login screen was pushed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolHome');
    // The tab bar lets its last switch settle on a timer of its own.
    await settle();
  });

  describe('after a 401 on the map', () => {
    async function logOutBy401() {
      const server = mockServer({
        [GET_LOCATION_SCREEN_INFO]: [reply(null, 401, ''), reply(MARKERS)],
        [GET_SLIDESHOW_LIST]: reply([]),
        [GET_NOTICE_LIST]: reply({ list: [], pages: 0 }),
      });
      await logIn(PERSONAL);
      permissionDevice.answer(COARSE, 'granted');
      renderScreens({ School: SchoolShell }, { extraRoutes: ['Login'] });
      await settle();
      await act(async () => navigationRef.navigate('Nearby'));
      await settle();
      // The first position triggers the refused request, and that leads to the login screen.
      await arrive();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
      return server;
    }
    // Lists the routes of the root stack only; the tabs inside School do not appear in it.
    const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);

    it('the first Back from the login screen leaves the tab instead of logging in again', async () => {
      await logOutBy401();
      // The map regains focus without a login record, but it knows the user has just come from the
      // login screen, so it goes to the school's home and pushes no second login screen.
      await act(async () => navigationRef.goBack());
      await settle();
      expect(stack()).toEqual(['School']);
      expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolHome');
    });

    it('a login on that screen comes back to the map, which asks again', async () => {
      const server = await logOutBy401();
      // The new record must be stored before going back, since the map reads it as soon as it is
      // focused.
      await logIn({ ...PERSONAL, token: 't-new' });
      await act(async () => navigationRef.goBack());
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Nearby');
      await press('向北');
      // The refused request and the one from the pan. The position from before the login is still
      // held, so no new one has to be reported.
      expect(boxes(server)).toHaveLength(2);
    });
  });
});
