import { BufferImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';

/** A texture's pixels as the GPU holds them: premultiplied RGBA, rows from the top. */
export type PixelReader = (texture: Texture) => { pixels: Uint8ClampedArray | Uint8Array; width: number; height: number };

/**
 * Glowing pictures drawn with their own copy that adds under normal blending. With
 * premultiplied colour, normal blending is src + dst × (1 − src alpha) and additive is
 * src + dst; a copy with the same colour and zero alpha therefore adds, and lands on the
 * same pixels as additive drawing wherever what lies below is opaque. Switching blend modes
 * breaks the renderer's batch, so a trail of glowing puffs among plain ones, drawn the
 * usual way, costs a draw call a puff; drawn with the copy it joins its neighbours' batch.
 *
 * The copy is read back from the GPU, so it holds the very values the picture is drawn
 * with (premultiplying again in script could round a shade differently), and it copies the
 * picture's whole atlas page, so every sample falls on the same texel as before.
 */
export class GlowPictures {
  private readonly copies = new Map<Texture, Texture | null>();
  private readonly pages = new Map<TextureSource, TextureSource>();

  constructor(private readonly read: PixelReader) {}

  /** The adding copy of `texture`, made at its first use; null for a picture it cannot copy (not loaded, turned or trimmed in its atlas). */
  of(texture: Texture): Texture | null {
    let copy = this.copies.get(texture);
    if (copy === undefined) {
      copy = texture === Texture.EMPTY || texture.rotate !== 0 || texture.trim ? null : new Texture({ source: this.page(texture.source), frame: texture.frame.clone() });
      this.copies.set(texture, copy);
    }
    return copy;
  }

  private page(source: TextureSource): TextureSource {
    let page = this.pages.get(source);
    if (page) return page;
    const whole = new Texture({ source, frame: new Rectangle(0, 0, source.width, source.height) });
    const { pixels, width, height } = this.read(whole);
    whole.destroy(false);
    const data = new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength).slice();
    for (let i = 3; i < data.length; i += 4) data[i] = 0;
    const resolution = source.resolution;
    page = new BufferImageSource({
      resource: data,
      width: width / resolution,
      height: height / resolution,
      resolution,
      scaleMode: source.scaleMode,
      // The colour is already premultiplied: uploaded as it is, or the zero alpha would black it out.
      alphaMode: 'premultiplied-alpha',
    });
    this.pages.set(source, page);
    return page;
  }
}
