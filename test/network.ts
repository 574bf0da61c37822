/**
 * Tests wait for the app's requests by watching them, not by sleeping: every
 * fetch and every body read counts as in flight until it settles.
 */
let inFlight = 0;

function track<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  return work.finally(() => {
    inFlight -= 1;
  });
}

export function trackingFetch(realFetch: typeof fetch): typeof fetch {
  return (input, init) =>
    track(
      realFetch(input, init).then((response) => {
        const text = response.text.bind(response);
        response.text = () => track(text());
        return response;
      }),
    );
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once no more than `stillOpen` requests (those a test holds on
 * purpose) have been in flight for two turns of the event loop (an answer's
 * handling may start the next request), or throws after `timeoutMs`.
 */
export async function whenNetworkIdle({ stillOpen = 0, timeoutMs = 5000 } = {}): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let quietTurns = 0;
  while (quietTurns < 2) {
    if (Date.now() > deadline) throw new Error(`requests still in flight after ${timeoutMs} ms`);
    await nextTurn();
    quietTurns = inFlight <= stillOpen ? quietTurns + 1 : 0;
  }
}
