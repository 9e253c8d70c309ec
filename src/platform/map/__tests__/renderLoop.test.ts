import { skipRedundantFrames } from '../renderLoop.web';

/**
 * The engine's frame loop in miniature: a frame first runs the steps queued for it, then draws
 * and asks for another frame while something is still dirty; a camera step fires `move`, which
 * marks the sources dirty and asks for a frame.
 */
function engine() {
  const requested: number[] = [];
  const map = {
    dirty: false,
    frameRequested: false,
    drawn: 0,
    _renderTaskQueue: {
      _queue: [] as (() => void)[],
      run() {
        const steps = this._queue;
        this._queue = [];
        steps.forEach((step) => step());
      },
    },
    triggerRepaint() {
      requested.push(map.drawn);
      map.frameRequested = true;
    },
    fireMove() {
      map.dirty = true;
      map.triggerRepaint();
    },
    queueStep(step: () => void) {
      map.triggerRepaint();
      map._renderTaskQueue._queue.push(step);
    },
    renderFrame() {
      map.frameRequested = false;
      map._renderTaskQueue.run();
      map.dirty = false;
      map.drawn++;
    },
  };
  return { map, requested };
}

describe('frames of the web map', () => {
  it('draws a camera step once: the move it fires asks for no second frame', () => {
    const { map } = engine();
    skipRedundantFrames(map);
    map.queueStep(() => map.fireMove());
    map.renderFrame();
    expect(map.frameRequested).toBe(false);
  });

  it('still gives the next frame to a step that queues another (an animation going on)', () => {
    const { map } = engine();
    skipRedundantFrames(map);
    let steps = 0;
    const animate = () => {
      steps++;
      map.fireMove();
      if (steps < 3) map.queueStep(animate);
    };
    map.queueStep(animate);
    while (map.frameRequested) map.renderFrame();
    expect({ steps, drawn: map.drawn }).toEqual({ steps: 3, drawn: 3 });
  });

  it('asks for a frame when something changes between frames', () => {
    const { map, requested } = engine();
    skipRedundantFrames(map);
    map.fireMove();
    expect(requested).toEqual([0]);
  });

  it('leaves an engine without these parts as it is', () => {
    const triggerRepaint = jest.fn();
    const map = { triggerRepaint };
    skipRedundantFrames(map);
    expect(map.triggerRepaint).toBe(triggerRepaint);
  });
});
