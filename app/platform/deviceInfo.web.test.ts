/*
 * Checks how a user-agent text is turned into system, version and model, with one sample text per
 * case and no browser needed.
 */
import { readBrowserFacts } from './deviceInfo.web';

describe('device facts of a browser', () => {
  // The Android texts also contain "Linux", so they pass only while Android is tried first. In the
  // first of them " Build/…" is cut from the model; in the reduced one the model reads as "K",
  // which becomes empty. Underscores turn into dots: 17_4_1 gives 17.4.1. Linux has no version to
  // capture, and a text that matches no system is 'Web'.
  test.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { os: 'iOS', osVersion: '17.4.1', model: 'iPhone' },
    ],
    [
      'an Android phone that names its model',
      'Mozilla/5.0 (Linux; Android 13; SM-A515F Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { os: 'Android', osVersion: '13', model: 'SM-A515F' },
    ],
    [
      "Chrome's reduced Android text (no model)",
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { os: 'Android', osVersion: '10', model: '' },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      { os: 'Mac OS', osVersion: '10.15.7', model: '' },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      { os: 'Windows', osVersion: '10.0', model: '' },
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
      { os: 'Linux', osVersion: '', model: '' },
    ],
    ['an empty text', '', { os: 'Web', osVersion: '', model: '' }],
  ])('%s', (_name, userAgent, facts) => {
    expect(readBrowserFacts(userAgent)).toEqual(facts);
  });
});
