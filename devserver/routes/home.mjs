// The home portal: the latest app version of a platform (3 is Android), open to guests. The
// package address points at this server's own /file/ folder, as the caller reaches it.
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';

function latestVersion({ params, state, fileOrigin }) {
  const entry = state.table('version')[params.platform];
  if (!entry) {
    return fail(CODE_ERROR, '不支持的平台');
  }
  return ok({
    versionNumber: entry.versionNumber,
    content: entry.content,
    downloadUrl: `${fileOrigin}/file/${encodeURIComponent(entry.fileName)}`,
  });
}

export default [{ path: '/version/latest/:platform', needLogin: false, handle: latestVersion }];
