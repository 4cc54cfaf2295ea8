import { StreamBloc } from './StreamBloc';

/** Today's step count. */
export class StepCountBloc extends StreamBloc<number> {}
