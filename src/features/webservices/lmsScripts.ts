// The scripts the learning portal's page runs in the portal's documents. Both are fixed texts: they
// embed no value of the app.

/**
 * The download handler, run after every finished page. It turns the portal's document links into
 * downloads: a forced download clicks a hidden link with the download attribute in a new window
 * and, 500 ms later, opens the address in a new window as well (the page's navigation filter then
 * hands a document address to the phone's own apps). One click listener per document, in the
 * capturing phase, takes the clicks on document links; the buttons and links reading "View" are
 * bound to download what they point at. The hidden links are marked so that the listener lets
 * their own clicks through.
 */
export const DOWNLOAD_HANDLER_SCRIPT = `(function () {
  var FORCED = 'data-tavrin-forced';
  var BOUND = 'data-tavrin-view';
  function lastSegment(url) {
    var path = String(url).split('#')[0].split('?')[0];
    var parts = path.split('/');
    return parts[parts.length - 1] || '';
  }
  function forceDownload(url, name) {
    var link = document.createElement('a');
    link.href = url;
    link.setAttribute('download', name || lastSegment(url) || 'download.pdf');
    link.target = '_blank';
    link.style.display = 'none';
    link.setAttribute(FORCED, '1');
    (document.body || document.documentElement).appendChild(link);
    link.click();
    link.parentNode.removeChild(link);
    setTimeout(function () { window.open(url, '_blank'); }, 500);
  }
  if (!window.__tavrinDownloads) {
    window.__tavrinDownloads = true;
    document.addEventListener('click', function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest('a') : null;
      if (!link || !link.href || link.hasAttribute(FORCED)) return;
      var lower = String(link.href).toLowerCase();
      if (lower.indexOf('.pdf') >= 0 || lower.indexOf('download') >= 0 || lower.indexOf('document') >= 0 ||
          lower.indexOf('question_papers') >= 0) {
        event.preventDefault();
        event.stopPropagation();
        forceDownload(link.href, lastSegment(lower) || 'document.pdf');
      }
    }, true);
  }
  var elements = document.querySelectorAll('button, a');
  for (var i = 0; i < elements.length; i++) {
    var element = elements[i];
    if (element.hasAttribute(BOUND) || (element.textContent || '').indexOf('View') < 0) continue;
    element.setAttribute(BOUND, '1');
    element.addEventListener('click', function (event) {
      event.preventDefault();
      var self = event.currentTarget;
      var url = self.href || self.getAttribute('data-url') || self.getAttribute('data-pdf');
      if (url) forceDownload(url, 'document.pdf');
    });
  }
})();`;

/**
 * The recovery after a response the browser's cross-origin rules blocked: every link to a document
 * or a download fetches its address in the background first (with the portal's cookies), then
 * opens it in a new window, or navigates to it when the fetch fails.
 */
export const ORB_RECOVERY_SCRIPT = `(function () {
  var links = document.querySelectorAll('a[href]');
  for (var i = 0; i < links.length; i++) {
    (function (link) {
      var href = link.href;
      if (href.indexOf('.pdf') < 0 && href.indexOf('download') < 0) return;
      link.onclick = function (event) {
        event.preventDefault();
        fetch(href, { mode: 'no-cors', credentials: 'include' })
          .then(function () { window.open(href, '_blank'); })
          .catch(function () { window.location.href = href; });
        return false;
      };
    })(links[i]);
  }
})();`;
