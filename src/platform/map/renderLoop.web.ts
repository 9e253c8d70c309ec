/** The few parts of the engine's frame loop this module reaches into (not in its public types). */
interface FrameLoop {
  triggerRepaint(): void;
  _renderTaskQueue?: { run(timeStamp?: number): void; _queue?: unknown[] };
}

/**
 * Every camera step of a gesture or an animation runs at the start of a frame and fires `move`,
 * and the engine answers `move` by asking for another frame, although the frame being drawn
 * already shows the new camera. Drawn with a GPU that frame costs little; drawn in software
 * (a browser without a GPU, as in the browser tests) a frame with thousands of markers costs
 * about a hundred milliseconds, and a drag spent half its time drawing what was on screen.
 *
 * While a frame's queued steps run, requests for a frame are held back: what they mark dirty is
 * drawn by the same frame, which also asks for the next one itself if anything is still dirty.
 * A step that queues another for the next frame (an animation, a gesture's next step) still
 * gets that frame. An engine without these parts is left as it is.
 */
export function skipRedundantFrames(map: object): void {
  const loop = map as FrameLoop;
  const queue = loop._renderTaskQueue;
  if (!queue || typeof queue.run !== 'function' || !Array.isArray(queue._queue) || typeof loop.triggerRepaint !== 'function') return;
  const request = loop.triggerRepaint.bind(map);
  const runSteps = queue.run.bind(queue);
  let running = false;
  loop.triggerRepaint = () => {
    if (!running) request();
  };
  queue.run = (timeStamp?: number) => {
    running = true;
    try {
      runSteps(timeStamp);
    } finally {
      running = false;
      if (queue._queue?.length) request();
    }
  };
}
