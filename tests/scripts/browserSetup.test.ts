/**
 * Checks how a Chromium is found and how the missing browser or fonts would be installed. Both
 * functions receive the state of the machine as arguments, so each row describes a machine and
 * nothing is installed. The plan is either a list of packages with their commands, or a single
 * stop message when the packages cannot be installed from here.
 */
const { findChromium, planBrowserSetup } = require('../../scripts/browserSetup');

const aptGet = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
/**
 * The package lists are refreshed before the install, which may otherwise not find the packages on
 * a fresh machine. The variable is set through env after the prefix, because sudo normally resets
 * the environment; its -n makes it fail instead of asking for a password.
 */
const install = (prefix: string[], packages: string[]) => [
  [...prefix, ...aptGet, 'update', '-qq'],
  [...prefix, ...aptGet, 'install', '-y', '-qq', ...packages],
];

describe('findChromium', () => {
  it.each([
    [
      'CHROMIUM_PATH when it exists',
      '/opt/chrome',
      ['/opt/chrome', '/usr/bin/chromium'],
      '/opt/chrome',
    ],
    [
      '/usr/bin/chromium when CHROMIUM_PATH points nowhere',
      '/nonexistent',
      ['/usr/bin/chromium'],
      '/usr/bin/chromium',
    ],
    [
      '/usr/bin/chromium without CHROMIUM_PATH',
      undefined,
      ['/usr/bin/chromium'],
      '/usr/bin/chromium',
    ],
    ['nothing when neither exists', '/nonexistent', [], null],
  ])('takes %s', (_, wanted, files, expected) => {
    // The lookup finds nothing here, so the answer can come only from CHROMIUM_PATH or the fixed
    // path. Without a wanted path the key is left out altogether.
    const found = findChromium({
      env: wanted === undefined ? {} : { CHROMIUM_PATH: wanted },
      exists: (file: string) => (files as string[]).includes(file),
      which: () => null,
    });
    expect(found).toBe(expected);
  });
});

describe('planBrowserSetup', () => {
  // Nothing is missing here, so the plan is empty even without root or sudo; rights matter only
  // once a package is needed.
  const base = {
    chromium: '/usr/bin/chromium',
    cjkFonts: true,
    root: false,
    sudo: false,
    apt: true,
  };

  it.each([
    ['nothing when all is there', {}, { packages: [], commands: [] }],
    [
      'Chromium and fonts as root on a fresh machine',
      { chromium: null, cjkFonts: false, root: true },
      {
        packages: ['chromium', 'fonts-noto-cjk'],
        commands: install([], ['chromium', 'fonts-noto-cjk']),
      },
    ],
    [
      'the fonts alone through sudo when Chromium is there',
      { cjkFonts: false, sudo: true },
      { packages: ['fonts-noto-cjk'], commands: install(['sudo', '-n'], ['fonts-noto-cjk']) },
    ],
  ])('installs %s', (_, found, plan) => {
    expect(planBrowserSetup({ ...base, ...found })).toEqual(plan);
  });

  // Either obstacle is enough: root without apt-get stops too. The message names just the missing
  // packages, and the result holds no commands beside it.
  it.each([
    [
      'without root or sudo',
      { chromium: null, cjkFonts: false },
      'Chromium is missing for the end-to-end tests: install chromium fonts-noto-cjk as root, or set CHROMIUM_PATH to a Chromium.',
    ],
    [
      'without apt-get',
      { cjkFonts: false, root: true, apt: false },
      'CJK fonts are missing for the end-to-end tests: install fonts-noto-cjk with your package manager.',
    ],
  ])('stops with one line saying what to install %s', (_, found, stop) => {
    expect(planBrowserSetup({ ...base, ...found })).toEqual({ stop });
  });
});
