// A face cut to the glyphs its texts are drawn with. A script whose letters join (Devanagari:
// a consonant cluster is one glyph, a vowel sign takes another shape beside some letters) has
// far more glyphs than letters; the usual cut keeps every glyph its letters could form, most of
// which no text of the app ever shows. This one shapes each text the way the browser will (with
// HarfBuzz, all of the face's default features) and keeps every glyph any step of that shaping
// passes through, so each joining rule the texts need still finds its glyphs, and no other.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x00000200;
const tag = (s) => [...s].reduce((a, ch) => (a << 8) + ch.charCodeAt(0), 0);

/** A face in any format as TrueType, for HarfBuzz to read: a copy, not a view into a pool. */
export async function truetype(font) {
  return new Uint8Array(await fontverter.convert(font, 'truetype'));
}

/** The glyph ids that shaping `runs` in `sfnt` passes through, from cmap to the last lookup. */
export function shapedGlyphs(sfnt, runs) {
  const font = new hb.Font(new hb.Face(new hb.Blob(sfnt)));
  const glyphs = new Set([0]);
  for (const run of runs) {
    const buffer = new hb.Buffer();
    buffer.addText(run);
    buffer.guessSegmentProperties();
    for (const step of hb.shapeWithTrace(font, buffer, [], 0, hb.TracePhase.DONT_STOP)) {
      if (step.glyphs) for (const { g } of step.t) glyphs.add(g);
    }
  }
  return glyphs;
}

let wasm;
async function subsetter() {
  if (!wasm) {
    const file = createRequire(import.meta.url).resolve('harfbuzzjs/dist/harfbuzz-subset.wasm');
    ({ exports: wasm } = (await WebAssembly.instantiate(readFileSync(file))).instance);
    wasm._initialize();
  }
  return wasm;
}

/**
 * `font` (any format) cut to the code points of `runs` and the glyphs their shaping uses, its
 * weight axis narrowed to `weights` ([min, max], the default at min), as WOFF2.
 */
export async function shapedSubset(font, runs, [min, max]) {
  const sfnt = await truetype(font);
  const glyphs = shapedGlyphs(sfnt, runs);
  const w = await subsetter();
  const at = w.malloc(sfnt.byteLength);
  new Uint8Array(w.memory.buffer).set(sfnt, at);
  const blob = w.hb_blob_create(at, sfnt.byteLength, 2, 0, 0);
  const face = w.hb_face_create(blob, 0);
  w.hb_blob_destroy(blob);
  const input = w.hb_subset_input_create_or_fail();
  // The features stay whole: the subsetter drops the rules whose glyphs are gone.
  const features = w.hb_subset_input_set(input, 6);
  w.hb_set_clear(features);
  w.hb_set_invert(features);
  w.hb_subset_input_set_flags(
    input,
    w.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE,
  );
  const unicodes = w.hb_subset_input_unicode_set(input);
  for (const run of runs) for (const ch of run) w.hb_set_add(unicodes, ch.codePointAt(0));
  const gids = w.hb_subset_input_glyph_set(input);
  for (const g of glyphs) w.hb_set_add(gids, g);
  if (!w.hb_subset_input_set_axis_range(input, face, tag('wght'), min, max, min)) {
    throw new Error('the face has no weight axis');
  }
  const subset = w.hb_subset_or_fail(face, input);
  w.hb_subset_input_destroy(input);
  if (!subset) throw new Error('the subsetter failed');
  const result = w.hb_face_reference_blob(subset);
  const offset = w.hb_blob_get_data(result, 0);
  const bytes = Buffer.from(
    new Uint8Array(w.memory.buffer).subarray(offset, offset + w.hb_blob_get_length(result)),
  );
  w.hb_blob_destroy(result);
  w.hb_face_destroy(subset);
  w.hb_face_destroy(face);
  w.free(at);
  return fontverter.convert(bytes, 'woff2', 'truetype');
}
