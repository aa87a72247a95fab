// A first visit of a topic asks for what its first screen needs while the app's main script is
// still on its way: the screen's code (the chunks the build names in the page's "start-chunks" meta)
// and the topic's page, which the app's own read (the same address, by fetch) then takes.
// They are asked for once the first frame, the start-up overlay, has been painted, so that nothing
// competes with what that frame needs.
// The app's style sheets are asked for here too, after that first frame: links to them in the head
// would hold it until all were in, and it needs none of them (the host page carries the overlay's
// rules). They style the app, which is drawn under the overlay later.
(function () {
  if (document.visibilityState !== 'visible' || typeof requestAnimationFrame !== 'function') {
    // No frame to wait for (a page opened in the background): the sheets at once, and no preloads.
    addStyles();
    return;
  }
  requestAnimationFrame(function () {
    addStyles();
    setTimeout(preload);
  });

  // In the order the build named them, as the head would have linked them. The app links any not
  // linked yet before it is drawn (shell/app-styles.ts): a sheet it has linked already is not again.
  function addStyles() {
    var meta = document.querySelector('meta[name="start-styles"]');
    var sheets = meta ? meta.getAttribute('content').split(' ') : [];
    for (var i = 0; i < sheets.length; i++) {
      if (!sheets[i] || linked(sheets[i])) continue;
      var link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = sheets[i];
      document.head.appendChild(link);
    }
  }

  function preload() {
    // The app's root has already taken the overlay's place: it loads what it needs itself.
    if (!document.querySelector('app-root > .boot-splash')) return;
    // A topic's address only. The home ("Index") has no page file, and there the start-up
    // overlay is the first screen's largest paint: code asked for ahead of it only delayed it.
    // The id and page-file rules are the app's (screens/shared/page-id.ts, the home's HOME_ID), written again
    // here because this runs before any of its code; an id in another case than the catalogue's misses.
    var match = /\/folder\/([A-Za-z0-9][A-Za-z0-9_-]{0,99})$/.exec(location.pathname);
    if (!match || match[1] === 'Index') return;
    var meta = document.querySelector('meta[name="start-chunks"]');
    var chunks = meta ? meta.getAttribute('content').split(' ') : [];
    for (var i = 0; i < chunks.length; i++) if (chunks[i]) add('modulepreload', chunks[i]);
    add('preload', 'assets/html/' + match[1] + '.html', 'fetch');
  }

  function linked(href) {
    var links = document.head.querySelectorAll('link[rel="stylesheet"]');
    for (var i = 0; i < links.length; i++) if (links[i].getAttribute('href') === href) return true;
    return false;
  }

  // Addresses resolve against the document's base, as the app's own requests do.
  function add(rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (as) {
      link.as = as;
      link.crossOrigin = 'anonymous';
    }
    link.fetchPriority = 'low';
    document.head.appendChild(link);
  }
})();
