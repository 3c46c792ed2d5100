/**
 * @jest-environment jsdom
 */
import { firstHeadingText, keepTabInside, takeFocus } from '../dialogFocus';
import { focusNewPage } from '../pageFocus';

/**
 * Builds a fresh document for each test: an opener outside the dialog, and inside it two reachable
 * stops with a hidden one between them. Elements from an earlier call are detached, so look them
 * up again through `byId`.
 */
function page() {
  document.body.innerHTML = `
    <div role="button" tabindex="0" id="opener">Logout</div>
    <div id="dialog">
      <div role="heading" aria-level="2">Logout Confirmation</div>
      <div role="button" tabindex="0" id="cancel">Cancel</div>
      <div aria-hidden="true"><div role="button" tabindex="0" id="hidden">x</div></div>
      <div role="button" tabindex="0" id="logout">Logout</div>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { byId, dialog: byId('dialog') };
}

const tab = (shiftKey = false) => ({ key: 'Tab', shiftKey, preventDefault: jest.fn() });

test('Tab goes round inside the dialog, skipping hidden parts, both ways', () => {
  const { byId, dialog } = page();
  byId('logout').focus();
  const forward = tab();
  keepTabInside(forward, dialog);
  expect(document.activeElement).toBe(byId('cancel'));
  // Without the cancel, the browser would move on once more from the stop just chosen.
  expect(forward.preventDefault).toHaveBeenCalled();

  // The focus is now on Cancel, the first stop, so Shift+Tab has to wrap to the last one.
  const back = tab(true);
  keepTabInside(back, dialog);
  expect(document.activeElement).toBe(byId('logout'));

  // between two stops inside, the browser moves on its own
  byId('cancel').focus();
  // jsdom does not move the focus for a key, so the uncancelled event is the evidence here.
  const inside = tab();
  keepTabInside(inside, dialog);
  expect(inside.preventDefault).not.toHaveBeenCalled();
});

test('the dialog takes the focus and hands it back to its opener', () => {
  const { byId, dialog } = page();
  byId('opener').focus();
  // The dialog's markup has no tabindex, so it can only become the active element if `takeFocus`
  // makes it focusable. The returned function is the way back to the opener.
  const giveBack = takeFocus(dialog, document.activeElement);
  expect(document.activeElement).toBe(dialog);
  // Tab from the dialog itself goes to its first stop
  keepTabInside(tab(), dialog);
  expect(document.activeElement).toBe(byId('cancel'));
  giveBack();
  expect(document.activeElement).toBe(byId('opener'));
});

test('an opener gone from the page meanwhile is not focused again', () => {
  const { byId, dialog } = page();
  const opener = byId('opener');
  opener.focus();
  const giveBack = takeFocus(dialog, opener);
  opener.remove();
  giveBack();
  // Giving back does nothing for a detached opener, so the focus stays where it was.
  expect(document.activeElement).toBe(dialog);
});

test('a dialog without a title is named after its first heading', () => {
  const { dialog } = page();
  expect(firstHeadingText(dialog)).toBe('Logout Confirmation');
  // The heading is the dialog's first child; without it the name is undefined, not an empty
  // string.
  dialog.firstElementChild!.remove();
  expect(firstHeadingText(dialog)).toBeUndefined();
});

describe('after a page change', () => {
  beforeAll(() => {
    // jsdom lays nothing out: a part is shown unless it sits in a hidden page
    Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
      configurable: true,
      // A regular function, because an arrow function would not receive the element as `this`.
      value(this: HTMLElement) {
        // `closest` starts at the element itself, so a hidden page counts as hidden along with
        // everything in it.
        return !this.closest('[hidden]');
      },
    });
  });

  // The old page stays in the document, hidden and first, with a heading of its own: taking the
  // first `h1` found would focus the wrong page.
  function pages() {
    document.body.innerHTML = `
      <div hidden><h1>User ID</h1><div role="button" tabindex="0" id="next">Next</div></div>
      <div><div role="main" id="main"><h1 id="title">Green Meadow High School</h1><div role="button" tabindex="0" id="login">Login</div></div></div>`;
    return (id: string) => document.getElementById(id)!;
  }

  test("the focus goes to the new page's heading when the pressed control went with the old page", () => {
    const byId = pages();
    // jsdom lets a control in a hidden page hold the focus, which imitates a pressed button left
    // behind by navigation.
    byId('next').focus();
    focusNewPage();
    expect(document.activeElement).toBe(byId('title'));
  });

  test('a control the new page focused keeps the focus; a page without a heading gets its main landmark', () => {
    const byId = pages();
    byId('login').focus();
    focusNewPage();
    expect(document.activeElement).toBe(byId('login'));
    byId('title').remove();
    // Login would otherwise keep the focus, as just shown, and the fallback to the main landmark
    // would not be reached.
    (document.activeElement as HTMLElement).blur();
    focusNewPage();
    expect(document.activeElement).toBe(byId('main'));
  });
});
