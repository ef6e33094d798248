// Runs inside the app's HTML view: a sandboxed frame of an opaque origin that the app
// cannot look into. It tells the app the document's height, and hands every tap on a
// link to the app, which decides where the link goes.
(function () {
  var app = window.parent;
  if (!app || app === window) return;
  var reported = -1;

  function reportHeight() {
    var root = document.documentElement;
    var height = root ? root.scrollHeight : 0;
    if (height === reported) return;
    reported = height;
    app.postMessage({ type: 'tuvo-html-view', height: height }, '*');
  }

  document.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href]') : null;
      if (!link) return;
      event.preventDefault();
      app.postMessage({ type: 'tuvo-html-view', link: link.href }, '*');
    },
    true,
  );
  document.addEventListener('DOMContentLoaded', reportHeight);
  window.addEventListener('load', reportHeight);
  if (typeof ResizeObserver === 'function') {
    new ResizeObserver(reportHeight).observe(document.documentElement);
  }
})();
