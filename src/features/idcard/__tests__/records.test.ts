/*
 * Runs both record decoders on plain objects, with no server or screen, and compares what they
 * return with expected values. Each decoder is given the project address first and the input
 * second. The accepted cases show the defaults and the photo addresses; the refused ones show that
 * a key meant for text turns a number away.
 */
import { config } from '../../../core/config';
import { guardianDecoder, parentsDecoder } from '../records';

const WEB = 'http://h/w/';

describe('the parents from the first get_parent element', () => {
  it('fills the defaults of absent keys and builds the photo addresses', () => {
    // An explicit null takes the default just as a missing key does. An empty image name still
    // counts as a name, so the mother's address stops at the folder. The second element is
    // ignored.
    const r = parentsDecoder(WEB)([{ parent_id: '1042', father_name: 'Rajesh', f_mobile: null, father_image_name: 'f_1042.jpg', mother_image_name: '' }, {}]);
    expect(r).toEqual({
      ok: true,
      value: {
        father: { parentId: '1042', name: 'Rajesh', mobile: 'N/A', relation: 'Father', imageUrl: `${WEB}uploads/parent_image/f_1042.jpg` },
        mother: { parentId: '1042', name: 'Not Available', mobile: 'N/A', relation: 'Mother', imageUrl: `${WEB}uploads/parent_image/` },
      },
    });
    // An absent image name gives the placeholder, not the bare folder address.
    expect(parentsDecoder(WEB)([{}])).toMatchObject({ ok: true, value: { father: { parentId: '', imageUrl: config.placeholderPictureUrl } } });
  });

  it.each([
    ['an empty list', []],
    ['not a list', { parent_id: '1' }],
    ['a number for a mobile', [{ m_mobile: 9823012345 }]],
    ['a number for an image name', [{ father_image_name: 7 }]],
  ])('refuses %s', (_, input) => {
    expect(parentsDecoder(WEB)(input).ok).toBe(false);
  });
});

describe('the guardian from the first child entry', () => {
  it.each([
    ['all three keys absent', {}, { guardianName: 'Not Available', guardianMobile: 'N/A', relation: 'Guardian', imageUrl: config.placeholderPictureUrl }],
    [
      'a full record',
      { guardian_name: 'Asha', guardian_mobile: '9000000001', relation: 'Aunt', guardian_image_name: 'g_1042.jpg' },
      { guardianName: 'Asha', guardianMobile: '9000000001', relation: 'Aunt', imageUrl: `${WEB}uploads/parent_image/g_1042.jpg` },
    ],
  ])('%s', (_, input, value) => {
    expect(guardianDecoder(WEB)(input)).toEqual({ ok: true, value });
  });

  it('refuses a value that is not text', () => {
    expect(guardianDecoder(WEB)({ guardian_mobile: 9000000001 }).ok).toBe(false);
  });
});
