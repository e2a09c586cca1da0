'use strict';

// Demo OAuth client values of the stand-in's provider pages. They are not secrets of any real
// service; scripts/start.js and scripts/test.js pass them to the web build as its settings.

const FITNESS_CLIENTS = {
  GARMIN_KEY: '7d3e5b9a-2c41-4f8e-a6b0-91c2d4e8f357',
  GARMIN_SECRET: 'Qm4Tz8Rk2Lw6Yp1Nc9Vb3Hx7Js5Df0Ga4E',
  STRAVA_CLIENT_ID: '48213',
  POLAR_CLIENT_ID: 'c5a1e0f4-93b2-4d6e-8f17-2ab4c9d0e6f8',
  POLAR_CLIENT_SECRET: '0e9d8c7b-6a5f-4e3d-9c2b-1a0f9e8d7c6b',
  COROS_CLIENT_ID: '4f1a9c2e7b3d8e6f0a5c1b9d2e7f3a8c',
  COROS_CLIENT_SECRET: 'b8e2d6f0a4c9e1b7d3f5a2c8e0b6d4f1',
};

/** The values as the build's environment settings of DEVELOPMENT. */
function fitnessBuildEnv() {
  const env = {};
  for (const [name, value] of Object.entries(FITNESS_CLIENTS)) {
    env[`POMELVISTO_DEVELOPMENT_${name}`] = value;
  }
  return env;
}

module.exports = { FITNESS_CLIENTS, fitnessBuildEnv };
