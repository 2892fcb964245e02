import { Platform, StatusBar } from 'react-native';

import { scaleSizeH, scaleSizeW } from '../utils/ScreenUtil';
import { getNavOptions } from './navOptions';

describe('getNavOptions on Android', () => {
  it('gives the light blue header with a white title', () => {
    expect(Platform.OS).toBe('android');
    expect(getNavOptions('OnlineCourse', { title: '在线课程' })).toEqual({
      title: '在线课程',
      headerStyle: {
        backgroundColor: '#A8E6F4',
        height: (StatusBar.currentHeight ?? 0) + scaleSizeH(88),
      },
      headerTintColor: '#fff',
      headerTitleStyle: { fontWeight: '200', fontSize: scaleSizeW(28) },
    });
  });

  it('makes the login header transparent', () => {
    const options = getNavOptions('Login', { title: '登录' });
    expect(options.headerTransparent).toBe(true);
    expect(options.title).toBe('登录');
    expect(getNavOptions('Register').headerTransparent).toBeUndefined();
  });

  it("lets a caller's key replace the default whole", () => {
    const options = getNavOptions('X', { headerShown: false, headerStyle: { borderWidth: 1 } });
    expect(options.headerShown).toBe(false);
    expect(options.headerStyle).toEqual({ borderWidth: 1 });
  });
});
