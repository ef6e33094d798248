// Runs in our own web pages shown by the app's web view: a sandboxed frame of an opaque
// origin, which the app cannot look into. It keeps still until the app (its parent window)
// asks for it; then it tells the app where the page is, its title and height, hands every
// link tap and every navigation the page starts to the app, which decides, reports the
// scrolling, and hides the links the app names. In any other frame (the payment frame) it
// does nothing.
(function () {
  var app = window.parent;
  if (!app || app === window) return;
  var TYPE = 'tuvo-web-page';
  var SKIPPED = { 'javascript:': 1, 'blob:': 1, 'data:': 1, 'about:': 1 };
  var connected = false;

  function send(message) {
    message.type = TYPE;
    app.postMessage(message, '*');
  }

  function schemeOf(url) {
    try {
      return new URL(url).protocol;
    } catch {
      return '';
    }
  }

  function bare(url) {
    var hash = url.indexOf('#');
    return hash < 0 ? url : url.slice(0, hash);
  }

  // A link to a place within this page (only the fragment differs).
  function isFragment(url) {
    return url.indexOf('#') >= 0 && bare(url) === bare(location.href);
  }

  function downloadName(link, url) {
    var given = (link.getAttribute('download') || '').trim();
    if (given) return given;
    try {
      return decodeURIComponent(new URL(url).pathname.split('/').pop() || '') || 'download';
    } catch {
      return 'download';
    }
  }

  function report() {
    send({
      page: true,
      location: location.href,
      title: document.title,
      height: document.body ? document.body.scrollHeight : 0,
    });
  }

  // Bubbling, so that a page that handles its own taps (and says so) keeps them.
  function onClick(event) {
    if (event.defaultPrevented) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    var url = link.href;
    if (SKIPPED[schemeOf(url)] || isFragment(url)) return;
    event.preventDefault();
    send({ link: url, download: link.hasAttribute('download') ? downloadName(link, url) : null });
  }

  // Navigations the page's scripts start (where the browser has the Navigation API); its
  // fragments and history, reloads, downloads and forms pass.
  function onNavigate(event) {
    if (event.destination.sameDocument || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (event.downloadRequest !== null || event.formData !== null) return;
    var url = event.destination.url;
    if (SKIPPED[schemeOf(url)]) return;
    event.preventDefault();
    send({ link: url, download: null });
  }

  function onScroll() {
    send({ scrollTop: window.scrollY });
  }

  function hideLinks(href) {
    var links = document.querySelectorAll('a');
    for (var i = 0; i < links.length; i++) {
      if (links[i].getAttribute('href') === href) links[i].style.display = 'none';
    }
  }

  function connect(linksToHide) {
    if (typeof linksToHide === 'string') hideLinks(linksToHide);
    if (!connected) {
      connected = true;
      window.addEventListener('click', onClick);
      if (window.navigation) window.navigation.addEventListener('navigate', onNavigate);
      window.addEventListener('scroll', onScroll, { passive: true });
    }
    report();
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.type !== TYPE) return;
    if (data.connect === true) connect(data.hideLinks);
  });
})();
