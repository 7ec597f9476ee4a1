/**
 * What reached the screen: every render of the game's stage to the canvas, with the scenes on
 * the stack and their frames at that moment, and the picture of each render whose stack differs
 * from the render before. It hooks Pixi's own render call, so a draw that renders nothing leaves
 * no trace and a render from anywhere is seen.
 */
import { decode } from 'fast-png';
import type { Page } from 'playwright-core';

/**
 * Init-script text that runs `onSet`, the source of a function in scope where the text lands,
 * with the game's debug handle the moment the page's script sets it, before its first frame.
 */
export function onGameHandle(onSet: string): string {
  return `{
    let game;
    Object.defineProperty(window, '__brimwold', {
      configurable: true,
      get: () => game,
      set(value) {
        game = value;
        (${onSet})(value);
      },
    });
  }`;
}

/**
 * Set up before the game's script: the hook goes in the moment the game names its renderer.
 * The canvas keeps no drawing once the task that rendered it ends, so each picture is read
 * right after its render.
 */
export const RECORD_RENDERS = `
  window.__screenRenders = [];
  window.__stackPictures = [];
  (function () {
    const ids = new WeakMap();
    let lastId = 0;
    const idOf = (scene) => {
      if (!ids.has(scene)) ids.set(scene, ++lastId);
      return ids.get(scene);
    };
    function readCanvas(gl) {
      const width = gl.drawingBufferWidth;
      const height = gl.drawingBufferHeight;
      const data = new Uint8Array(width * height * 4);
      const bound = gl.getParameter(gl.FRAMEBUFFER_BINDING);
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, data);
      gl.bindFramebuffer(gl.FRAMEBUFFER, bound);
      return { width, height, data };
    }
    function watch({ app, renderer }) {
      const pixi = renderer.pixi.renderer;
      const stage = renderer.pixi.stage;
      const render = pixi.render;
      let lastStack = '';
      pixi.render = function (...args) {
        const out = render.apply(this, args);
        const options = args[0];
        const toTexture = options && options.container ? options.target : args[1];
        if ((options === stage || (options && options.container === stage)) && !toTexture) {
          const stack = app.stack.map((s) => ({ name: s.name, frame: s.frame, id: idOf(s) }));
          const index = window.__screenRenders.push({ stack }) - 1;
          const key = stack.map((s) => s.id).join();
          if (key !== lastStack) window.__stackPictures.push({ index, picture: readCanvas(pixi.gl) });
          lastStack = key;
        }
        return out;
      };
    }
    ${onGameHandle('(value) => { if (value && value.renderer) watch(value); }')}
  })();
`;

/** A scene as a render found it on the stack; `id` tells apart two runs of the same scene. */
export interface StackedScene {
  name: string;
  frame: number;
  id: number;
}

export interface ScreenRender {
  /** Bottom to top. */
  stack: StackedScene[];
}

export interface Picture {
  width: number;
  height: number;
  channels: number;
  /** Top row first. */
  data: ArrayLike<number>;
  /** The picture as a PNG file. */
  png: Buffer;
}

/** A render whose stack differs from the one before, with what it drew. */
export interface StackPicture {
  index: number;
  picture: Picture;
}

export async function screenRenders(page: Page): Promise<ScreenRender[]> {
  return page.evaluate(() => (window as unknown as { __screenRenders: ScreenRender[] }).__screenRenders);
}

export async function stackPictures(page: Page): Promise<StackPicture[]> {
  const encoded = await page.evaluate(() => {
    type Read = { index: number; picture: { width: number; height: number; data: Uint8Array } };
    return (window as unknown as { __stackPictures: Read[] }).__stackPictures.map(({ index, picture }) => {
      const { width, height, data } = picture;
      const image = new ImageData(width, height);
      // WebGL reads the bottom row first.
      for (let y = 0; y < height; y++) image.data.set(data.subarray((height - 1 - y) * width * 4, (height - y) * width * 4), y * width * 4);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.putImageData(image, 0, 0);
      return { index, png: canvas.toDataURL('image/png').slice('data:image/png;base64,'.length) };
    });
  });
  return encoded.map(({ index, png }) => {
    const file = Buffer.from(png, 'base64');
    const { width, height, channels, data } = decode(file);
    return { index, picture: { width, height, channels, data, png: file } };
  });
}
