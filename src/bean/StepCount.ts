import { z } from 'zod';

const text = z.string().nullish();
const int = z.number().int().nullish();

const schema = z.object({
  userId: text,
  userName: text,
  stepCount: int,
  stepRanking: int,
  image: text,
});

/** One user's line in the step ranking. */
export class StepCount {
  userId: string | null = null;
  userName: string | null = null;
  stepCount: number | null = null;
  stepRanking: number | null = null;
  /** Avatar address. */
  image: string | null = null;

  static fromJson(json: unknown): StepCount {
    const read = schema.parse(json);
    const record = new StepCount();
    record.userId = read.userId ?? null;
    record.userName = read.userName ?? null;
    record.stepCount = read.stepCount ?? null;
    record.stepRanking = read.stepRanking ?? null;
    record.image = read.image ?? null;
    return record;
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      userName: this.userName,
      stepCount: this.stepCount,
      stepRanking: this.stepRanking,
      image: this.image,
    };
  }
}
