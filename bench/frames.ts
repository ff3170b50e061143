// What the browser benchmarks measure in the page.

// Runs in the page, passed as text: the script runner's helpers do not exist there. Scrolls the list by a
// fixed step each frame and records the time between frames.
export const scrollInPage = `function (testID, frames, step) {
  return new Promise(function (resolve, reject) {
    var root = document.querySelector('[data-testid="' + testID + '"]');
    // The scrolling element is the list's own node or the first descendant that overflows.
    var candidates = root ? [root].concat(Array.from(root.querySelectorAll('*'))) : [];
    var scroller = candidates.find(function (el) { return el.scrollHeight > el.clientHeight + 1000; });
    if (!scroller) { reject(new Error('no scrolling element under ' + testID)); return; }
    var start = scroller.scrollTop, intervals = [], last = 0, count = 0;
    function tick(now) {
      if (last) intervals.push(now - last);
      last = now;
      if (count++ >= frames) { resolve({ intervals: intervals, scrolledPx: scroller.scrollTop - start }); return; }
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  });
}`;
