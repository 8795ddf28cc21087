/*
 * Reads the operator reply, in which the operators come as an object of named lists. After the
 * envelope is split, each key of that object becomes one group, in the reply's order, and each
 * list item one operator. A value of the wrong shape throws with its path, so the error tells
 * which group or item was at fault.
 */
import { JsonReadError } from '../../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../../platform/json/json_value';
import { MessageList } from '../global/message_list';
import { readEnvelope } from '../global/reply_envelope';
import { Operator } from './operator';

/** One group of operators, named by its key in the reply. */
export class TabsModel {
  constructor(
    public name: string,
    public operators: Operator[] = [],
  ) {}
}

function readGroup(name: string, value: JsonValue): TabsModel {
  // A null group still gets its entry, with an empty operator list, so its name is not lost.
  if (value === null) return new TabsModel(name);
  if (!Array.isArray(value)) throw new JsonReadError(`tabs.${name}`, 'a list');
  return new TabsModel(
    name,
    value.map((item, i) => {
      // The index goes into the path: a number as the first item of group M is reported at
      // tabs.M[0].
      if (!(item instanceof Map)) throw new JsonReadError(`tabs.${name}[${i}]`, 'an object');
      return Operator.fromJson(item);
    }),
  );
}

export class OperatorData {
  constructor(public tabs?: TabsModel[]) {}

  static fromJson(json: JsonObject): OperatorData {
    const tabs = json.get('tabs');
    // Here tabs stays undefined, which callers can tell apart from the empty array given for an
    // empty list.
    if (tabs === undefined || tabs === null) return new OperatorData();
    // No groups may arrive as an empty list.
    if (Array.isArray(tabs)) return new OperatorData([]);
    if (!(tabs instanceof Map)) throw new JsonReadError('tabs', 'an object');
    // Spreading the Map yields its pairs in insertion order, and that keeps the groups in the
    // order of the reply.
    return new OperatorData([...tabs].map(([name, value]) => readGroup(name, value)));
  }
}

/** The reply of "airtime/operators/{country}". */
export class OperatorResponseModel {
  constructor(
    public status?: string,
    public message?: MessageList,
    public data?: OperatorData,
  ) {}

  static fromJson(value: JsonValue): OperatorResponseModel {
    // The remark is checked with the rest but not kept.
    const { status, message, data } = readEnvelope(value, MessageList.fromJson, OperatorData.fromJson);
    return new OperatorResponseModel(status, message, data);
  }
}
