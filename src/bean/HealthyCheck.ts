import { fieldText } from './fieldText';

/** The exam-result text of one user and one year. */
export class HealthyCheck {
  year: string | null = null;
  others: string | null = null;

  static fromMap(map: Record<string, unknown>): HealthyCheck {
    return HealthyCheck.fromJson(map);
  }

  static fromJson(json: Record<string, unknown>): HealthyCheck {
    const record = new HealthyCheck();
    record.year = fieldText(json, 'year');
    record.others = fieldText(json, 'others');
    return record;
  }

  toJson(): { year: string | null; others: string | null } {
    return { year: this.year, others: this.others };
  }
}
