/**
 * The news body as the back end's editor stores it, made ready for the HTML renderer: the entities of
 * the angle brackets, quotes and equals sign turned back into characters, then the root-relative
 * addresses of images quoted with apostrophes completed with the file server's address.
 */
import { LogUtil } from '@/util/log_util';

const ENTITIES: readonly (readonly [string, string])[] = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&#34;', '"'],
  ['&#39;', "'"],
  ['&#60;', '<'],
  ['&#62;', '>'],
  ['&#61;', '='],
];

const ROOT_RELATIVE_IMAGE = /<img[^>]*src='(\/[^']*)'/g;

export function escapeChars(text: string, fileServerBaseUrl: string): string {
  if (text === '') return '';
  let html = text;
  for (const [entity, char] of ENTITIES) html = html.split(entity).join(char);
  LogUtil.d(`原HTML字符串：${html}`);
  const done = html.replace(ROOT_RELATIVE_IMAGE, (tag, path: string) =>
    tag.split(path).join(`${fileServerBaseUrl}${path}`),
  );
  LogUtil.d(`处理后的HTML字符串：${done}`);
  return done;
}
