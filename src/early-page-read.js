// A first visit of a topic's address starts downloading its page here, as soon as the host page
// is parsed, rather than once the app's code has loaded and run. The app's own read of the page
// (the same address, by fetch) is answered by this download.
(function () {
  // The home ("Index") has no page file of its own.
  var match = /\/folder\/([A-Za-z0-9][A-Za-z0-9_-]{0,99})$/.exec(location.pathname);
  if (!match || match[1] === 'Index') return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.fetchPriority = 'low';
  // Resolved against the document's base, as the app's read is.
  link.href = 'assets/html/' + match[1] + '.html';
  document.head.appendChild(link);
})();
