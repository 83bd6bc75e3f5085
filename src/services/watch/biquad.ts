/** A second-order filter section (RBJ cookbook), direct form I, state kept inside. */
export class Biquad {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  private constructor(
    private readonly b0: number,
    private readonly b1: number,
    private readonly b2: number,
    private readonly a1: number,
    private readonly a2: number,
  ) {}

  static lowPass(sampleRate: number, frequency: number, q = Math.SQRT1_2): Biquad {
    return Biquad._withPoles(sampleRate, frequency, q, (cos) => [(1 - cos) / 2, 1 - cos]);
  }

  static highPass(sampleRate: number, frequency: number, q = Math.SQRT1_2): Biquad {
    return Biquad._withPoles(sampleRate, frequency, q, (cos) => [(1 + cos) / 2, -(1 + cos)]);
  }

  /** Low- and high-pass share their poles; `zeros` gives b0 (= b2) and b1 before normalising by a0. */
  private static _withPoles(
    sampleRate: number,
    frequency: number,
    q: number,
    zeros: (cos: number) => readonly [number, number],
  ): Biquad {
    const w = (2 * Math.PI * frequency) / sampleRate;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    const [b0, b1] = zeros(cos);
    return new Biquad(b0 / a0, b1 / a0, b0 / a0, (-2 * cos) / a0, (1 - alpha) / a0);
  }

  next(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}
