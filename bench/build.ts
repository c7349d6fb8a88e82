// Builds the web versions the browser benchmarks measure: this app into dist-bench/app and the
// floor app into dist-bench/floor, both with source maps.
import { performance } from 'node:perf_hooks';

import { buildApp, buildFloor } from './lib/builds';

const started = performance.now();
buildApp();
buildFloor();
console.log(
  `built dist-bench/app and dist-bench/floor in ${((performance.now() - started) / 1000).toFixed(0)} s`,
);
