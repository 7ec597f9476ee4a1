import { CanvasTextMetrics, TextStyle } from 'pixi.js';
import type { TextMeasure } from '../engine';
import { fontStack } from './style';

/** Text sizes measured as Pixi will draw them, so layouts that depend on them match the screen. */
export function createTextMeasure(): TextMeasure {
  const styles = new Map<string, TextStyle>();
  return (text, font, size) => {
    const key = `${font}|${size}`;
    let style = styles.get(key);
    if (!style) {
      style = new TextStyle({ fontFamily: fontStack(font), fontSize: size });
      styles.set(key, style);
    }
    const m = CanvasTextMetrics.measureText(text, style);
    return { width: m.width, height: m.height };
  };
}
