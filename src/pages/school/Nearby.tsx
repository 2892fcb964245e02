import {
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SOURCE_PERSONAL, SOURCE_TEACHER, type UserInfo } from '../../api/records/account';
import type { LocationScreenBody, MapMarker, NearbyPersonInfo } from '../../api/records/school';
import { Alert } from '../../components/Alert';
import { readLoginRecord } from '../../components/LoginGate';
import { requestLocationPermission } from '../../components/permissions';
import { useBackLayer } from '../../components/useBackLayer';
import { useBackFromLogin } from '../../components/useLoginFocus';
import type { GeoPoint } from '../../platform/location';
import type { MapRegion } from '../../platform/mapView';
import { hasRecord, hasResult } from '../../store/reply';
import type { ApiResult } from '../../store/types';
import { codeIs, numberCode } from '../../utils/serverCode';
import { MarkerInfoModal } from './MarkerInfoModal';
import { NearbyMapView } from './NearbyMapView';
import { getLocationInfo, getStudentInfo, getTeacherInfo } from './schoolApi';

export const LOCATION_OFF_TEXT = '请前往设置中心,开启定位权限。';

/**
 * The body of the nearby request: the own position, and a box around the region's centre that
 * reaches a whole span (not half of it) to each side.
 */
export function markerBox(own: GeoPoint, region: MapRegion): LocationScreenBody {
  return {
    lat: own.latitude,
    lon: own.longitude,
    topLat: region.latitude + region.latitudeDelta,
    bottomLat: region.latitude - region.latitudeDelta,
    leftLon: region.longitude - region.longitudeDelta,
    rightLon: region.longitude + region.longitudeDelta,
  };
}

/** Whether `point` lies in the visible region. */
function holds(region: MapRegion, point: GeoPoint): boolean {
  return (
    Math.abs(point.latitude - region.latitude) <= region.latitudeDelta / 2 &&
    Math.abs(point.longitude - region.longitude) <= region.longitudeDelta / 2
  );
}

const NO_MARKERS: MapMarker[] = [];
const LOGIN_ROUTE = 'Login';

/** The students and teachers around the user, on a map centred on the own position. */
export default function Nearby() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();

  const [position, setPosition] = useState<GeoPoint>({ latitude: 0, longitude: 0 });
  const [markerArr, setMarkerArr] = useState<MapMarker[]>(NO_MARKERS);
  const [isShowModal, setIsShowModal] = useState(false);
  const [infoData, setInfoData] = useState<NearbyPersonInfo | null>(null);
  const [infoSource, setInfoSource] = useState(0);

  // The map's events read the latest values, whenever they come.
  const userInfoRef = useRef<UserInfo | null>(null);
  const positionRef = useRef(position);
  const isOpenLocationRef = useRef(true);
  /** Counts pin taps, so only the record of the last tap opens the panel. */
  const tapRef = useRef(0);
  /** Counts the boxes asked for, so only the reply for the region last settled sets the pins. */
  const boxRef = useRef(0);
  /** The map has settled around the own position once since it became known. */
  const centredRef = useRef(false);
  /**
   * Coming back from the login screen (opened by a 401 of one of its requests) without a login
   * means the user declined to log in, so the map only leaves its tab.
   */
  const cameBackFromLogin = useBackFromLogin();

  // A request that could not be made at all leaves the flag as it was: only the user's answer
  // (or the system's refusal) says that location is off.
  const _getRequestLocationPermission = useCallback(async () => {
    const outcome = await requestLocationPermission(() => {});
    if (outcome !== 'failed') isOpenLocationRef.current = outcome === 'granted';
  }, []);

  const _getUserName = useCallback(async () => {
    const user = await readLoginRecord();
    userInfoRef.current = user;
    const declined = cameBackFromLogin();
    if (user === null) {
      // Out of the tab (to the school's home: the section's own back leaves the whole
      // section), then to the login screen above the shell, unless the user has just come
      // back from it.
      navigation.navigate('SchoolHome');
      if (!declined) navigation.dispatch(StackActions.push(LOGIN_ROUTE));
      return false;
    }
    return true;
  }, [navigation, cameBackFromLogin]);

  useFocusEffect(
    useCallback(() => {
      void _getUserName().then((loggedIn) => {
        if (loggedIn) void _getRequestLocationPermission();
      });
    }, [_getUserName, _getRequestLocationPermission]),
  );

  const _onLocation = useCallback((point: GeoPoint) => {
    positionRef.current = point;
    setPosition(point);
  }, []);

  const _getLocationInfo = useCallback(
    (region: MapRegion) => {
      boxRef.current += 1;
      const box = boxRef.current;
      dispatch(
        getLocationInfo(markerBox(positionRef.current, region), (reply) => {
          // A slower reply for a region the map has left would show the people of that region.
          if (box !== boxRef.current) return;
          if (hasResult(reply) && Array.isArray(reply.result)) setMarkerArr(reply.result);
        }),
      );
    },
    [dispatch],
  );

  const _onStatusChange = useCallback(
    ({ region }: { region: MapRegion }) => {
      const { latitude, longitude } = positionRef.current;
      if (latitude === 0 && longitude === 0 && !isOpenLocationRef.current) {
        Alert.notice({ title: '', message: LOCATION_OFF_TEXT, okText: '确定' });
      }
      if (userInfoRef.current === null || latitude === 0 || longitude === 0) return;
      // The map starts at 0, 0 and reports that region too, also once the first position is in
      // but before the map has moved to it: such a region holds nobody near the user.
      if (!centredRef.current && !holds(region, positionRef.current)) return;
      centredRef.current = true;
      _getLocationInfo(region);
    },
    [_getLocationInfo],
  );

  const _clickMarkerBtn = useCallback(
    (marker: MapMarker) => {
      tapRef.current += 1;
      const tap = tapRef.current;
      setIsShowModal(true);
      setInfoSource(numberCode(marker.source) ?? 0);
      setInfoData(null);
      const show = (reply: ApiResult<NearbyPersonInfo>) => {
        if (tap === tapRef.current && hasRecord(reply)) setInfoData(reply.result);
      };
      if (codeIs(marker.source, SOURCE_PERSONAL)) dispatch(getStudentInfo(marker.mobile, show));
      else if (codeIs(marker.source, SOURCE_TEACHER)) dispatch(getTeacherInfo(marker.mobile, show));
    },
    [dispatch],
  );

  const _clickMarkerMaskBtn = useCallback(() => setIsShowModal(false), []);

  // The open panel is closed by the back button before the screen is left.
  const isFocused = useIsFocused();
  const isPanelShown = isShowModal && infoData !== null;
  useBackLayer(isPanelShown && isFocused, _clickMarkerMaskBtn);

  return (
    <View style={styles.page}>
      <NearbyMapView
        center={position}
        isShowMarker
        markerArr={markerArr}
        onPress={_clickMarkerBtn}
        onStatusChangeComplete={_onStatusChange}
        onLocation={_onLocation}
      />
      {isPanelShown ? (
        <MarkerInfoModal
          infoData={infoData}
          infoSource={infoSource}
          onPress={_clickMarkerMaskBtn}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
