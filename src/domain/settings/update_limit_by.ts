import { LimitBy, limitByCodec } from '../auth/limit_by';
import { defineModel, f } from '../json_model';

/** The worker's new picking limit, sent by its code. */
export class UpdateLimitBy extends defineModel('UpdateLimitBy', {
  limitBy: f.enumeration('limitBy', limitByCodec).withDefault(LimitBy.any),
}) {}
