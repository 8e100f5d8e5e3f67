import { isJsonObject, type JsonObject } from '../has_json';
import { IsoDate } from '../iso_date';
import { defineModel, f } from '../json_model';
import { type CommandBase, CommandMarshrouteChange, CommandUnknown, jsonObjectField } from './command';

export const ActionType = {
  marshrouteChange: 'marshrouteChange',
  unknown: 'unknown',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

const marshrouteChangedType = 'MarshrouteChanged';

/** One action taken on the server, as "Action/GetAction" answers it. */
export class Action extends defineModel(
  'Action',
  {
    id: f.text('Id'),
    workerTabelNumber: f.text('WorkerTabelNumber'),
    type: f.text('Type'),
    source: f.text('Source'),
    isProcessed: f.flag('IsProcessed'),
    body: jsonObjectField('Body'),
    createdOnUtcText: f.text('CreatedOnUtc'),
  },
  { exact: true },
) {
  /** The action of an answer, or undefined when the answer is no object or has a key of the wrong type. */
  static read(json: unknown): Action | undefined {
    if (!isJsonObject(json)) return undefined;
    const { values, invalidKeys } = Action.readValues(json);
    return invalidKeys.length > 0 ? undefined : new Action(values);
  }

  get kind(): ActionType {
    return this.type === marshrouteChangedType ? ActionType.marshrouteChange : ActionType.unknown;
  }

  get isMarshrouteChange(): boolean {
    return this.kind === ActionType.marshrouteChange;
  }

  /** A date that does not parse counts as now. */
  get createdOnUtc(): IsoDate {
    return IsoDate.parse(this.createdOnUtcText) ?? IsoDate.now();
  }

  /** The command read from "Body" itself; anything unreadable is an unknown command. */
  get command(): CommandBase {
    const known = this.isMarshrouteChange ? CommandMarshrouteChange.read(this.body) : undefined;
    return known ?? CommandUnknown.read(this.body) ?? new CommandUnknown({ origJson: this.body });
  }

  /**
   * The command as the server really sends it: a JSON text under "body" inside "Body". JSON null is an
   * empty command; a missing text, one of the wrong type, or one that is not a JSON object gives undefined.
   */
  get bodyCommandJson(): JsonObject | undefined {
    const text = Object.hasOwn(this.body, 'body') ? this.body.body : '';
    if (typeof text !== 'string') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (json === null) return {};
    return isJsonObject(json) ? json : undefined;
  }
}
