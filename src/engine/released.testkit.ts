// Whether the engine let go of something: a test holds a weak reference to an object that only a
// queue of the engine (timer jobs, running tweens) keeps, then asks after a full collection.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * True when nothing holds the object of `ref` any more. It waits a turn first: a weak reference keeps
 * its object alive until the task that made or read it ends.
 */
export async function isReleased(ref: WeakRef<object>): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  collect();
  return ref.deref() === undefined;
}
