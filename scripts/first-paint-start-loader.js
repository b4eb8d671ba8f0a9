// Written into the built index.html as it is. The tags that start the application (its stylesheets, module
// script and module preloads) wait inert in <template id="app-start"> until the static splash is on screen, so
// the first paint never waits for them. The module script goes in once the stylesheets have arrived: the
// application's first screen is never drawn unstyled.
(() => {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const template = document.getElementById('app-start');
    const copies = Array.from(template.content.children, (tag) => {
      const copy = document.createElement(tag.localName);
      for (const { name, value } of tag.attributes) copy.setAttribute(name, value);
      return copy;
    });
    const scripts = copies.filter((copy) => copy.localName === 'script');
    const stylesheets = copies.filter((copy) => copy.localName === 'link' && copy.rel === 'stylesheet');
    let stylesheetsPending = stylesheets.length;
    const runWhenStyled = () => {
      if (stylesheetsPending === 0) document.head.append(...scripts);
    };
    for (const stylesheet of stylesheets) {
      stylesheet.onload = stylesheet.onerror = () => {
        stylesheetsPending -= 1;
        runWhenStyled();
      };
    }
    document.head.append(...copies.filter((copy) => copy.localName === 'link'));
    runWhenStyled();
  };

  if (document.visibilityState !== 'visible') {
    // A page in the background paints nothing to wait for.
    start();
  } else if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    new PerformanceObserver((entries, observer) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
    // A browser that never reports the splash as painted still starts the application.
    setTimeout(start, 1000);
  } else {
    // Two frames on, the first one has been painted.
    requestAnimationFrame(() => requestAnimationFrame(start));
  }
})();
