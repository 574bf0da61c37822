// Stand-in for the push service's web SDK page script in the browser tests,
// served at the SDK's own address by the test (the machine cannot reach the
// service). It keeps to the contract of src/platform/oneSignalWeb.ts, as its
// test double oneSignalWeb.fake.ts does: the browser's answer starts at
// "default"; the prompt grants, and only then the service gives the customer
// an id and a subscription (as it does once a subscription is made). What
// the page did is kept in `window.pushSdkStub` for the test to read.
(() => {
  const seen = { inits: [], prompts: 0, promptsWithoutGesture: 0 };
  const clickListeners = [];
  const permissionListeners = [];
  let permissionNative = 'default';
  const ids = { onesignalId: undefined, subscriptionId: undefined };

  const sdk = {
    async init(options) {
      seen.inits.push(options);
    },
    Notifications: {
      get permission() {
        return permissionNative === 'granted';
      },
      get permissionNative() {
        return permissionNative;
      },
      isPushSupported: () => true,
      async requestPermission() {
        if (permissionNative !== 'default') return;
        seen.prompts += 1;
        // A browser shows no prompt that no press started.
        if (!navigator.userActivation?.isActive) {
          seen.promptsWithoutGesture += 1;
          return;
        }
        permissionNative = 'granted';
        ids.onesignalId = 'stub-onesignal-id';
        ids.subscriptionId = 'stub-subscription-id';
        permissionListeners.forEach((listener) => listener(true));
      },
      addEventListener(event, listener) {
        (event === 'click' ? clickListeners : permissionListeners).push(listener);
      },
      removeEventListener(_event, listener) {
        const at = permissionListeners.indexOf(listener);
        if (at >= 0) permissionListeners.splice(at, 1);
      },
    },
    User: {
      get onesignalId() {
        return ids.onesignalId;
      },
      PushSubscription: {
        get id() {
          return ids.subscriptionId;
        },
      },
      tags: {},
      addTag(key, value) {
        this.tags[key] = value;
      },
      addTags(tags) {
        Object.assign(this.tags, tags);
      },
      removeTag(key) {
        delete this.tags[key];
      },
      removeTags(keys) {
        keys.forEach((key) => delete this.tags[key]);
      },
      getTags() {
        return { ...this.tags };
      },
    },
  };

  window.pushSdkStub = {
    seen,
    tags: () => sdk.User.getTags(),
    click: (notification) => clickListeners.forEach((listener) => listener({ notification })),
  };
  // The SDK's queue: the work queued before it loaded runs now, later work at once.
  const waiting = Array.isArray(window.OneSignalDeferred) ? window.OneSignalDeferred : [];
  window.OneSignalDeferred = { push: (work) => work(sdk) };
  waiting.forEach((work) => work(sdk));
})();
