import type { Tracking, TrackingStatus } from './types';

let answer: TrackingStatus = 'authorized';
let requests = 0;

/** Test double: answers what the test set ("authorized" by default). */
export const tracking: Tracking = {
  async request() {
    requests += 1;
    return answer;
  },
};

export const fakeTracking = {
  setAnswer(status: TrackingStatus) {
    answer = status;
  },
  requests: () => requests,
  reset() {
    answer = 'authorized';
    requests = 0;
  },
};
