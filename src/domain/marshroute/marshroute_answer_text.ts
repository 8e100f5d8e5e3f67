import { defineModel, f } from '../json_model';

/**
 * The server's text that the route in work was last taken from or found the same as, with that route's
 * "Id", "MarshrouteNumber" and "DeadLine": the same text again is the same route with that deadline,
 * known without reading the text. No text is "".
 */
export class MarshrouteAnswerText extends defineModel(
  'MarshrouteAnswerText',
  {
    text: f.text('Text'),
    id: f.text('Id'),
    marshrouteNumber: f.text('MarshrouteNumber'),
    /** The route's "DeadLine" in that text. */
    deadLine: f.real('DeadLine').optional(),
  },
  { exact: true, equality: 'identity' },
) {
  static none(): MarshrouteAnswerText {
    return new MarshrouteAnswerText({ text: '', id: '', marshrouteNumber: '' });
  }
}
