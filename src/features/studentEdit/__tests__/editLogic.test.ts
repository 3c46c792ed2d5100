/*
 * Exercises the pure rules behind the child's details edit, with no screen rendered. The save
 * checks run against a fake photo request that returns a preset status and records the addresses
 * it was given, so a case can assert both the verdict and whether the network was used. The
 * remaining tests pass values straight to the reply message, photo address and returned child
 * functions and compare the results.
 */
import { failure, ok, type Outcome } from '../../../core/outcome';
import { checkBeforeSave, editedStudent, newPhotoAddress, saveMessage, type EditForm } from '../editLogic';
import { CHILD, PHOTO } from '../testing/harness';

const GOOD: EditForm = { photoUrl: PHOTO, bloodGroup: 'B+', address: '12 Lake Road' };
/**
 * The comma expression records the address first, then yields the preset status; each call to
 * answers starts an empty list, so cases share nothing.
 */
const answers = (status: Outcome<number>) => {
  const asked: string[] = [];
  return { asked, head: async (url: string) => (asked.push(url), status) };
};
const none = { bloodGroup: null, address: null };

describe('the checks before a save, in order', () => {
  // Columns: case name, fields changed from GOOD, photo status, expected stop; null means the save
  // may go on.
  test.each<[string, Partial<EditForm>, Outcome<number>, unknown]>([
    ['a photo that answers', {}, ok(200), null],
    ['a photo that is not found', {}, ok(404), { kind: 'toast', text: 'Please Upload Student Profile picture' }],
    ['a photo whose server fails', {}, ok(500), null],
    ['a photo that cannot be reached', {}, failure({ kind: 'network', reason: 'offline' }), null],
    ['a photo address ending in "/"', { photoUrl: 'http://h/w/uploads/student_image/' }, ok(200), { kind: 'toast', text: 'Please Upload Student Profile picture' }],
    ['"not found" before the empty fields', { bloodGroup: '', address: '' }, ok(404), { kind: 'toast', text: 'Please Upload Student Profile picture' }],
    ['an empty address', { address: '' }, ok(200), { kind: 'fields', problems: { ...none, address: 'Please enter Address' } }],
    ['an address of spaces', { address: '  ' }, ok(200), null],
    [
      'no blood group and no address',
      { bloodGroup: undefined, address: '' },
      ok(200),
      { kind: 'fields', problems: { bloodGroup: 'Please select Blood Group', address: 'Please enter Address' } },
    ],
    ['"Unknown" as the blood group', { bloodGroup: 'Unknown' }, ok(200), null],
  ])('%s', async (name, change, status, stop) => {
    const server = answers(status);
    // A key present with the value undefined still overwrites, so bloodGroup: undefined removes
    // 'B+' instead of keeping it.
    const form = { ...GOOD, ...change };
    expect(await checkBeforeSave(form, server.head)).toEqual(stop);
    // Holds for the address ending in "/" too, because the status request comes before the slash
    // check.
    expect(server.asked).toEqual([form.photoUrl]);
  });

  test('an address that is not on the web is not asked for; one ending in "/" still stops', async () => {
    const server = answers(ok(404));
    expect(await checkBeforeSave({ ...GOOD, photoUrl: 'file:///photos/7701.jpg' }, server.head)).toBeNull();
    expect(await checkBeforeSave({ ...GOOD, photoUrl: 'photos/' }, server.head)).toEqual({ kind: 'toast', text: 'Please Upload Student Profile picture' });
    // One server serves both calls: neither address starts with "http", so its 404 is never
    // consulted and 'photos/' is stopped by its ending alone.
    expect(server.asked).toEqual([]);
  });
});

// Only a network failure puts its reason in the text; a status failure gets the fixed message.
test.each<[Outcome<number>, string, boolean]>([
  [ok(200), 'Student ID Card Details Updated Successfully', true],
  [failure({ kind: 'status', status: 500 }), 'Failed to Update', false],
  [failure({ kind: 'network', reason: 'Network request failed' }), 'An error occurred: Network request failed', false],
])('a save reply %j shows %p', (reply, text, saved) => {
  expect(saveMessage(reply)).toEqual({ text, saved });
});

test('the new photo address carries the time suffix, and the child handed back the form', () => {
  const photoUrl = newPhotoAddress('http://h/w/', '7701', 1766250000123);
  expect(photoUrl).toBe('http://h/w/uploads/student_image/7701.jpg?timestamp=1766250000123');
  expect(editedStudent(CHILD, { photoUrl, bloodGroup: 'O-', address: 'Flat 4, Baner' })).toEqual({
    ...CHILD,
    bloodGroup: 'O-',
    permanentAddress: 'Flat 4, Baner',
    imageUrl: photoUrl,
  });
});
