/*
 * Runs both address-to-platform functions over tables of page addresses and compares the platform
 * each row gets. Several addresses match more than one marker, so the tables fix the order of the
 * rules as well as the markers themselves. The start-up table also passes the platform parameter,
 * which the guess made before start-up does not take. Neither function needs a page or a mock,
 * because the address comes in as plain text.
 */
import { describe, expect, it } from 'vitest';
import { AdPlatformType as P } from './enums';
import { choosePlatform, guessPlatform } from './platformChoice';

/**
 * These addresses repeat the gameHosting and ownSite markers of sdkSettings by hand, so changing a
 * marker there means changing it here too.
 */
const HOSTING = 'https://tobrin-cdn.example';
const OWN = 'https://www.tobrin-games.example';

describe('choosePlatform (start-up, first matching rule)', () => {
  it.each([
    ['GameDistribution host', 'https://html5.gamedistribution.example/abc/', '', P.en_GAMEDISTRIBUTION],
    [
      'GameDistribution beats the vanteo parameter',
      'https://gamedistribution.example/g/',
      'vanteo',
      P.en_GAMEDISTRIBUTION,
    ],
    ['game-hosting domain', `${HOSTING}/games/velmora/`, '', P.en_VANTEO],
    ['vanteo parameter anywhere else', 'https://portal.other.example/g/', 'my-vanteo-app', P.en_VANTEO],
    ['vanteo parameter beats the own site', `${OWN}/g/`, 'vanteo', P.en_VANTEO],
    ['own site', `${OWN}/games/velmora/`, '', P.en_TRANSSION],
    ['own site beats a partner path', `${OWN}/partner/games/tcl/velmora/`, '', P.en_TRANSSION],
    ['TCL path under the game-hosting domain', `${HOSTING}/partner/games/tcl/velmora/`, '', P.en_TCL],
    ['GameMonetize host', 'https://html5.gamemonetize.example/x/', '', P.en_GAMEMONETIZE],
    ['TCL path beats GameMonetize', 'https://gamemonetize.example/partner/games/tcl/', '', P.en_TCL],
    ['Mobiuspace path', `${HOSTING}/partner/games/dayu/velmora/`, '', P.en_Mobiuspace],
    ['Xishanju path', `${HOSTING}/partner/games/xsj/velmora/`, '', P.en_Xishanju],
    ['first Instant Games host', 'https://apps.instant-games.example/g', '', P.FaceBook],
    ['second Instant Games host', 'https://x.instant-games-cdn.example/g', '', P.FaceBook],
    [
      'CloudView path under the game-hosting domain',
      `${HOSTING}/partner/games/cloudview/v/`,
      '',
      P.CloudView,
    ],
    ['a plain page', 'http://127.0.0.1:8080/index.html', '', P.en_ADBREAK],
  ])('%s', (_label, address, platformParam, expected) => {
    // The enum's number-to-name mapping is applied on both sides, so a failing row prints en_TCL
    // and not 7.
    expect(P[choosePlatform(address, platformParam)]).toBe(P[expected]);
  });
});

// The first row holds both the GameMonetize and the own-site marker. The guess tests GameMonetize
// first, while choosePlatform would answer en_TRANSSION for the same address.
describe('guessPlatform (before start-up)', () => {
  it.each([
    [
      'GameMonetize before the own site',
      'https://gamemonetize.example/tobrin-games.example/',
      P.en_GAMEMONETIZE,
    ],
    ['own site', `${OWN}/g/`, P.en_TRANSSION],
    ['no Vanteo rule on the game-hosting domain', `${HOSTING}/games/velmora/`, P.en_ADBREAK],
    ['Mobiuspace needs the full partner address', `${HOSTING}/partner/games/dayu/v/`, P.en_Mobiuspace],
    [
      'a partner path elsewhere is not a partner address',
      'https://other.example/partner/games/xsj/',
      P.en_ADBREAK,
    ],
    ['Xishanju', `${HOSTING}/partner/games/xsj/v/`, P.en_Xishanju],
    ['TCL', `${HOSTING}/partner/games/tcl/v/`, P.en_TCL],
    ['Instant Games', 'https://instant-games.example/', P.FaceBook],
    ['CloudView path anywhere', 'https://other.example/partner/games/cloudview/', P.CloudView],
    ['GameDistribution', 'https://gamedistribution.example/', P.en_GAMEDISTRIBUTION],
  ])('%s', (_label, address, expected) => {
    expect(P[guessPlatform(address)]).toBe(P[expected]);
  });
});
