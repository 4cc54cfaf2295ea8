/** A pushed exam result was stored (false) or the report list is being opened (true). */
export class ExamReport {
  constructor(readonly isRead: boolean) {}
}
