/*
 * Paints small scenes of shapes into RGB pixels and hands them to encodePng, one picture per name.
 * The first request for a name draws its scene: each pixel starts from a vertical gradient and is
 * then tinted by the shapes covering it. The finished PNG stays in memory, because drawing tests
 * every shape of the scene at each of 448,000 pixels.
 */
import { encodePng } from './png';

// The announcement pictures: simple geometric banners drawn at start, 800 × 560 (the card's
// width-to-height ratio of 1 to 0.7).

const WIDTH = 800;
const HEIGHT = 560;

type Colour = [number, number, number];

/**
 * x and y are the centre of a circle or ring, but the top left corner of a box. A ring's r is its
 * outer edge and its width reaches inwards; alpha runs from 0, unseen, to 1, opaque.
 */
type Shape =
  | { kind: 'circle'; x: number; y: number; r: number; colour: Colour; alpha: number }
  | { kind: 'ring'; x: number; y: number; r: number; width: number; colour: Colour; alpha: number }
  | { kind: 'box'; x: number; y: number; w: number; h: number; radius: number; colour: Colour; alpha: number };

interface Scene {
  top: Colour;
  bottom: Colour;
  /**
   * Painted in this order, so a later shape lies over an earlier one.
   */
  shapes: Shape[];
}

function covers(shape: Shape, x: number, y: number): boolean {
  if (shape.kind === 'circle') return (x - shape.x) ** 2 + (y - shape.y) ** 2 <= shape.r ** 2;
  if (shape.kind === 'ring') {
    const d = Math.hypot(x - shape.x, y - shape.y);
    return d <= shape.r && d >= shape.r - shape.width;
  }
  // How far the point lies outside the box once that is shrunk by radius on every side. Both are
  // above zero only near a corner, which rounds it: for the box at 140, 130 with radius 11, the
  // point 140, 130 gives 242, more than 121, and is left out, while 140, 141 gives exactly 121 and
  // is covered.
  const dx = Math.max(shape.x + shape.radius - x, 0, x - (shape.x + shape.w - shape.radius));
  const dy = Math.max(shape.y + shape.radius - y, 0, y - (shape.y + shape.h - shape.radius));
  return (
    x >= shape.x &&
    x <= shape.x + shape.w &&
    y >= shape.y &&
    y <= shape.y + shape.h &&
    dx * dx + dy * dy <= shape.radius ** 2
  );
}

function draw(scene: Scene): Buffer {
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y += 1) {
    // Dividing by HEIGHT - 1 lets t reach exactly 1 on the last row, so the gradient ends on the
    // bottom colour.
    const t = y / (HEIGHT - 1);
    for (let x = 0; x < WIDTH; x += 1) {
      // map makes a new array for each pixel, so the blending below never changes scene.top.
      const colour = scene.top.map((c, i) => c + (scene.bottom[i] - c) * t) as Colour;
      for (const shape of scene.shapes) {
        if (!covers(shape, x, y)) continue;
        // A channel of 200 under white at alpha 0.95 becomes 200 × 0.05 + 255 × 0.95 = 252.25;
        // fractions are kept until all shapes are applied.
        for (let i = 0; i < 3; i += 1) colour[i] = colour[i] * (1 - shape.alpha) + shape.colour[i] * shape.alpha;
      }
      pixels.set(colour.map(Math.round), (y * WIDTH + x) * 3);
    }
  }
  return encodePng(WIDTH, HEIGHT, pixels);
}

const WHITE: Colour = [255, 255, 255];
const CREAM: Colour = [255, 244, 222];
const GOLD: Colour = [247, 196, 68];

const SCENES: Readonly<Record<string, Scene>> = {
  // a plate with cutlery on a warm ground
  'kampanya-ogle-menusu.png': {
    top: [244, 128, 56],
    bottom: [159, 34, 40],
    shapes: [
      { kind: 'circle', x: 400, y: 290, r: 190, colour: WHITE, alpha: 0.95 },
      { kind: 'ring', x: 400, y: 290, r: 150, width: 8, colour: [230, 214, 190], alpha: 1 },
      { kind: 'circle', x: 400, y: 290, r: 110, colour: CREAM, alpha: 1 },
      { kind: 'box', x: 140, y: 130, w: 22, h: 320, radius: 11, colour: WHITE, alpha: 0.9 },
      { kind: 'box', x: 638, y: 130, w: 22, h: 320, radius: 11, colour: WHITE, alpha: 0.9 },
      { kind: 'circle', x: 700, y: 80, r: 40, colour: GOLD, alpha: 0.8 },
    ],
  },
  // two gold coins on teal
  'kampanya-cift-puan.png': {
    top: [102, 166, 165],
    bottom: [24, 84, 96],
    shapes: [
      { kind: 'circle', x: 330, y: 300, r: 150, colour: GOLD, alpha: 1 },
      { kind: 'ring', x: 330, y: 300, r: 125, width: 10, colour: [214, 150, 32], alpha: 1 },
      { kind: 'circle', x: 490, y: 250, r: 150, colour: [255, 214, 102], alpha: 0.95 },
      { kind: 'ring', x: 490, y: 250, r: 125, width: 10, colour: [214, 150, 32], alpha: 1 },
      { kind: 'circle', x: 110, y: 480, r: 60, colour: WHITE, alpha: 0.15 },
    ],
  },
  // a card and the waves of a contactless reader
  'duyuru-temassiz-odeme.png': {
    top: [38, 52, 112],
    bottom: [14, 20, 48],
    shapes: [
      { kind: 'ring', x: 520, y: 280, r: 220, width: 18, colour: WHITE, alpha: 0.25 },
      { kind: 'ring', x: 520, y: 280, r: 170, width: 18, colour: WHITE, alpha: 0.4 },
      { kind: 'ring', x: 520, y: 280, r: 120, width: 18, colour: WHITE, alpha: 0.6 },
      { kind: 'box', x: 150, y: 170, w: 320, h: 200, radius: 24, colour: [152, 20, 26], alpha: 1 },
      { kind: 'box', x: 185, y: 215, w: 70, h: 52, radius: 8, colour: GOLD, alpha: 1 },
      { kind: 'box', x: 185, y: 310, w: 240, h: 18, radius: 9, colour: WHITE, alpha: 0.7 },
    ],
  },
  // a moon over a bar chart at dusk
  'duyuru-gun-sonu.png': {
    top: [84, 40, 120],
    bottom: [214, 76, 120],
    shapes: [
      { kind: 'circle', x: 640, y: 120, r: 70, colour: CREAM, alpha: 1 },
      { kind: 'circle', x: 670, y: 100, r: 62, colour: [96, 46, 124], alpha: 1 },
      { kind: 'box', x: 130, y: 330, w: 80, h: 170, radius: 10, colour: WHITE, alpha: 0.85 },
      { kind: 'box', x: 250, y: 260, w: 80, h: 240, radius: 10, colour: WHITE, alpha: 0.85 },
      { kind: 'box', x: 370, y: 200, w: 80, h: 300, radius: 10, colour: WHITE, alpha: 0.85 },
      { kind: 'box', x: 490, y: 290, w: 80, h: 210, radius: 10, colour: WHITE, alpha: 0.85 },
    ],
  },
};

const drawn = new Map<string, Buffer>();

/** The PNG picture of that name, or undefined when there is none. */
export function banner(name: string): Buffer | undefined {
  const scene = SCENES[name];
  if (!scene) return undefined;
  // Callers share the cached buffer itself, so writing into it would change the picture for later
  // requests.
  const png = drawn.get(name) ?? draw(scene);
  drawn.set(name, png);
  return png;
}
