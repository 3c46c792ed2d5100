// The school feed of the children list: news, important links and product updates.
import { arrayOf, map, optText, record, text, textLenient, textOr, type Decoder, type FieldReader } from '../../core/decode';
import { t } from '../../ui/i18n';

type Fallback = 'children.noTitle' | 'children.noDescription' | 'children.unknownType';

/** Text, or the app's own word for a missing one, in the language of the moment the reply is read. */
const textOrSaid =
  (fallback: Fallback): FieldReader<string> =>
  (v, present, key) =>
    textOr(t(fallback))(v, present, key);

export interface NewsEntry {
  newsId: string;
  title: string;
  description: string;
  datePosted: string;
  /**
   * The key is absent, not present with undefined, when the decoded row has no url; `decodeNews`
   * spreads it in conditionally. `imageName` follows the same rule.
   */
  url?: string;
  imageName?: string;
}

export interface LinkEntry {
  title: string;
  description: string;
  createDate: string;
  url: string;
  typeLink: string;
}

export interface UpdateEntry {
  updateId: string;
  title: string;
  description: string;
  imageNames: string[];
}

export const decodeNews: Decoder<NewsEntry[]> = arrayOf(
  map(
    record({
      news_id: text,
      title: textOrSaid('children.noTitle'),
      description: textOrSaid('children.noDescription'),
      date_posted: textLenient(''),
      url: optText,
      image_name: optText,
    }),
    (n) => ({
      newsId: n.news_id,
      title: n.title,
      description: n.description,
      datePosted: n.date_posted,
      ...(n.url !== undefined ? { url: n.url } : {}),
      ...(n.image_name !== undefined ? { imageName: n.image_name } : {}),
    }),
  ),
);

export const decodeLinks: Decoder<LinkEntry[]> = arrayOf(
  map(
    record({
      title: textOrSaid('children.noTitle'),
      description: textOrSaid('children.noDescription'),
      create_date: textLenient(''),
      url: textOr(''),
      type_link: textOrSaid('children.unknownType'),
    }),
    (l) => ({ title: l.title, description: l.description, createDate: l.create_date, url: l.url, typeLink: l.type_link }),
  ),
);

/**
 * A missing or null list becomes an empty one, so an update without pictures still decodes.
 * Otherwise each row is reduced to its name: `[{ image_name: 'a.png' }]` gives `['a.png']`.
 */
const decodeImageList: Decoder<string[]> = (input) =>
  input === undefined || input === null
    ? { ok: true, value: [] }
    : arrayOf(map(record({ image_name: text }), (i) => i.image_name))(input);

export const decodeUpdates: Decoder<UpdateEntry[]> = arrayOf(
  map(
    record({
      update_id: text,
      title: textOrSaid('children.noTitle'),
      description: textOrSaid('children.noDescription'),
      image_list: (v: unknown) => decodeImageList(v),
    }),
    (u) => ({ updateId: u.update_id, title: u.title, description: u.description, imageNames: u.image_list }),
  ),
);

/** Where a news picture lives in the school's web application. */
export function newsPictureUrl(projectUrl: string, news: NewsEntry): string {
  return `${projectUrl}uploads/news/${news.newsId}/${news.imageName ?? ''}`;
}

/** Where a product-update picture lives (the address keeps its "/" before "uploads"). */
export function updatePictureUrl(projectUrl: string, updateId: string, imageName: string): string {
  return `${projectUrl}/uploads/tavrin_updates/${updateId}/${imageName}`;
}

/** A text turned into a full web address: characters a URL may not carry are percent-encoded. */
export function encodeFullUrl(address: string): string {
  try {
    // `encodeURI` keeps separators such as ":", "/" and "?", so the address keeps its structure
    // while `a b.png` becomes `a%20b.png`. It also turns "%" into "%25", so pass text that is not
    // encoded yet.
    return encodeURI(address);
  } catch {
    // `encodeURI` throws on a lone surrogate (half of a character pair); the address then goes
    // back unchanged.
    return address;
  }
}
