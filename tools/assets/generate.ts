/*
 * Brings the default asset folder up to date and prints the outcome; --force rebuilds even a fresh
 * one.
 */
import { DEFAULT_OUT, ensureGenerated } from './freshness';

const started = process.hrtime.bigint();
const result = ensureGenerated(DEFAULT_OUT, {}, process.argv.includes('--force'));
const ms = Number((process.hrtime.bigint() - started) / 1_000_000n);
console.log(result === 'built' ? `assets: written to ${DEFAULT_OUT} in ${ms} ms` : 'assets: up to date');
