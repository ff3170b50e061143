// Steps the video benchmarks share: the bare <video> they are measured against, and the JS heap read
// after a forced collection.
import type { CDPSession } from 'playwright-core';

/**
 * Runs in the page: a bare <video> of `src`, buffered, then play() to its first presented frame; resolves
 * with the ms from play() and removes the element.
 */
export const bareBufferedPlay = `function (src, muted) {
  return new Promise(function (resolve) {
    var video = document.createElement('video');
    video.muted = !!muted;
    video.playsInline = true;
    video.preload = 'auto';
    video.style.cssText = 'position:fixed;left:0;top:0;width:10px;height:10px';
    video.addEventListener('canplaythrough', function () {
      var start = performance.now();
      video.requestVideoFrameCallback(function () {
        var ms = performance.now() - start;
        video.pause();
        video.removeAttribute('src');
        video.load();
        video.remove();
        resolve(ms);
      });
      video.play();
    }, { once: true });
    video.src = src;
    document.body.appendChild(video);
  });
}`;

/** The page's JS heap in bytes after two forced collections. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}
