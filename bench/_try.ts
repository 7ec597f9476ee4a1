/*
 * Measures the browser scenes and prints one line per figure.
 */
import { browserScenes } from './browser-scenes';
for (const f of await browserScenes()) console.log(`${f.name}: ${f.value} ${f.unit}`);
