/** A long-lived holder of one broadcast stream, disposed by its provider. */
export abstract class BlocBase {
  abstract dispose(): void;
}
