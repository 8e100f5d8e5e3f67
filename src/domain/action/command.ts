import { type HasJson, isJsonObject, type JsonObject } from '../has_json';
import { defineModel, type Field, f, INVALID, type Kind } from '../json_model';

const jsonObjectKind: Kind<JsonObject> = {
  read: (value) => (isJsonObject(value) ? value : INVALID),
  write: (value) => value,
  equals: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  hash: (value) => JSON.stringify(value),
};

/** A JSON object kept as it came; missing gives {}. */
export function jsonObjectField(key: string): Field<JsonObject> {
  return f.custom<JsonObject>(key, jsonObjectKind, () => ({}));
}

/** What every command of an action keeps: the JSON object it was read from. */
export interface CommandBase extends HasJson {
  readonly origJson: JsonObject;
}

interface CommandClass<M> {
  new (init?: { origJson?: JsonObject }): M;
  readValues(json: unknown): { values: object; invalidKeys: string[] };
}

/**
 * Reads a command all or nothing: a key of the wrong type makes it unreadable. The object read from
 * becomes "OrigJson" unless it carries one of its own, so writing and reading again gives the same.
 */
function readCommand<M>(model: CommandClass<M>, json: unknown): M | undefined {
  if (!isJsonObject(json)) return undefined;
  const { values, invalidKeys } = model.readValues(json);
  if (invalidKeys.length > 0) return undefined;
  const own = json.OrigJson;
  return new model({ ...values, origJson: isJsonObject(own) ? own : json });
}

/** The server changed, cancelled or handed to another worker the route with this id. */
export class CommandMarshrouteChange
  extends defineModel(
    'CommandMarshrouteChange',
    {
      origJson: jsonObjectField('OrigJson'),
      id: f.text('Id'),
      title: f.text('Title'),
      isFullyCancelled: f.flag('IsFullyCancelled'),
      isSetToDiffWorker: f.flag('IsSetToDiffWorker'),
    },
    { exact: true },
  )
  implements CommandBase
{
  static read(json: unknown): CommandMarshrouteChange | undefined {
    return readCommand(CommandMarshrouteChange, json);
  }
}

/** A command of a kind the app does not act on. */
export class CommandUnknown
  extends defineModel('CommandUnknown', { origJson: jsonObjectField('OrigJson') }, { exact: true })
  implements CommandBase
{
  static read(json: unknown): CommandUnknown | undefined {
    return readCommand(CommandUnknown, json);
  }
}
