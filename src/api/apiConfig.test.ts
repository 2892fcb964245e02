import {
  GET_APP_VERSION,
  OPERATE_GROUP,
  resolveApiUrl,
  withPath,
  type ServerRoots,
} from './apiConfig';
import * as endpoints from './endpoints';

const roots = (DEBUG: boolean, RELEASE: boolean): ServerRoots => ({
  DEBUG,
  RELEASE,
  API_SERVER_MAIN_ROOT: 'https://main',
  API_SERVER_ROOT: 'https://api',
  API_PLAZA_SERVER_ROOT: 'https://plaza',
  API_SERVER_MAIN_DEV_ROOT: 'https://main-dev',
  API_SERVER_DEV_ROOT: 'https://api-dev',
  API_PLAZA_SERVER_DEV_ROOT: 'https://plaza-dev',
});

describe('resolveApiUrl', () => {
  it.each([
    [false, true, '/plaza/reward/save', 'https://main/plaza/reward/save'],
    [false, true, '/sys/login', 'https://main/sys/login'],
    [false, false, '/file/uploadImage', 'https://plaza/file/uploadImage'],
    [false, false, '/upload/uploadImg', 'https://api/upload/uploadImg'],
    [
      false,
      false,
      '/plaza/knowledge/downloadFile/1/2',
      'https://plaza/plaza/knowledge/downloadFile/1/2',
    ],
    [true, true, '/sys/login', 'https://main-dev/sys/login'],
    [true, false, '/plaza/reward/save', 'https://plaza-dev/plaza/reward/save'],
    [true, false, '/sys/login', 'https://api-dev/sys/login'],
  ])('DEBUG %p RELEASE %p: %s', (debug, release, path, url) => {
    expect(resolveApiUrl(path, roots(debug, release))).toBe(url);
  });

  it.each([
    [true, false],
    [false, true],
  ])('leaves a complete URL alone whatever the flags (DEBUG %p RELEASE %p)', (debug, release) => {
    expect(resolveApiUrl('https://cdn.test/version/latest', roots(debug, release))).toBe(
      'https://cdn.test/version/latest',
    );
  });

  it('joins a path holding "http" that is not a URL to the root', () => {
    expect(resolveApiUrl('/teacher/info/xhttpx', roots(false, true))).toBe(
      'https://main/teacher/info/xhttpx',
    );
  });

  it('uses the compiled roots by default', () => {
    expect(resolveApiUrl('/sys/login')).toBe('http://api.test/sys/login');
  });
});

describe('withPath', () => {
  it('appends parameters after "/" in order', () => {
    expect(withPath(OPERATE_GROUP, 5, '13800000000', 'add')).toBe('/group/5/13800000000/add');
    expect(withPath(GET_APP_VERSION, 3)).toBe('/version/latest/3');
  });

  it('keeps each parameter inside its own segment', () => {
    expect(withPath('/student/info', '../sys/x?y=1#z')).toBe(
      '/student/info/..%2Fsys%2Fx%3Fy%3D1%23z',
    );
  });
});

it('has the 128 endpoints, each a path of its own', () => {
  const paths = Object.values(endpoints);
  expect(paths).toHaveLength(128);
  expect(new Set(paths).size).toBe(128);
  expect(paths.every((path) => path.startsWith('/'))).toBe(true);
});
