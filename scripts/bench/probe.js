// Runs in the measured page before its own scripts (the benchmark prepends `window.__benchWatch`,
// mark names to selectors): when watched elements first show, the long tasks, script bytes
// loaded before each mark, a list reply's arrival, a tap's time and the frames of a scroll.
(() => {
  const watch = window.__benchWatch || {};
  const bench = { marks: {}, longtasks: [], tapAt: undefined };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longtasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // When the loading overlay last left the page, seen frame by frame: a mutation observer over
  // the whole document would slow every page by its count of inserted elements.
  let overlayShown = false;
  addEventListener('pointerdown', (e) => (bench.tapAt = e.timeStamp), { capture: true });

  const shows = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const frame = () => {
    const overlay = document.querySelector('ion-loading') !== null;
    if (overlayShown && !overlay) bench.overlayGone = performance.now();
    overlayShown = overlay;
    for (const [name, selector] of Object.entries(watch)) {
      if (bench.marks[name] === undefined && shows(document.querySelector(selector))) bench.marks[name] = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  window.__benchProbe = {
    /** Forgets a mark, to time it again. */
    reset(name) {
      delete bench.marks[name];
    },
    read(reply) {
      const resources = performance.getEntriesByType('resource');
      const scripts = resources.filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name));
      const scriptBytes = {};
      for (const [name, at] of Object.entries(bench.marks)) {
        scriptBytes[name] = scripts.filter((e) => e.responseEnd <= at).reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize), 0);
      }
      const replies = reply ? resources.filter((e) => e.name.includes(reply)) : [];
      const last = replies[replies.length - 1];
      return { marks: { ...bench.marks }, longtasks: bench.longtasks.slice(), tapAt: bench.tapAt, overlayGone: bench.overlayGone, scriptBytes, replyAt: last ? last.responseEnd : undefined, now: performance.now() };
    },
    /** Scrolls for `ms`, `step` pixels a frame, counting the frames that were missed. */
    async scroll(selector, ms, step) {
      const host = document.querySelector(selector);
      if (!host) throw new Error('nothing to scroll at ' + selector);
      const el = host.getScrollElement ? await host.getScrollElement() : host;
      return new Promise((done) => {
        let last = null;
        let frames = 0;
        let dropped = 0;
        const start = performance.now();
        const frame = (t) => {
          if (last !== null) {
            const missed = Math.max(0, Math.round((t - last) / (1000 / 60)) - 1);
            dropped += missed;
            frames += 1 + missed;
          }
          last = t;
          el.scrollTop += step;
          if (t - start < ms) requestAnimationFrame(frame);
          else done({ frames, dropped, end: performance.now(), start });
        };
        requestAnimationFrame(frame);
      });
    },
  };
})();
