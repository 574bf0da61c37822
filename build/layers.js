/**
 * The app's layers, bottom up, and the layers each may import: read by
 * eslint.config.js (file by file) and .dependency-cruiser.cjs (on the
 * resolved drawing of imports), so the two never disagree.
 *   core      build settings, debug log, record types, comparisons, guards
 *   platform  device capabilities (may use core)
 *   state     the stored record (core, platform)
 *   api       backend requests (core, platform, state)
 *   ui        theme, shared widgets and hooks, route types (core, platform, state)
 *   screens   everything above but the shell
 *   shell     the app's shell on top: start-up, stack, links
 */
const LAYER_IMPORTS = {
  core: [],
  platform: ['core'],
  state: ['core', 'platform'],
  api: ['core', 'platform', 'state'],
  ui: ['core', 'platform', 'state'],
  screens: ['core', 'platform', 'state', 'api', 'ui'],
  shell: ['core', 'platform', 'state', 'api', 'ui', 'screens'],
};

module.exports = { LAYERS: Object.keys(LAYER_IMPORTS), LAYER_IMPORTS };
