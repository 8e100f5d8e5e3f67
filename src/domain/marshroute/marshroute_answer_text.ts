import { defineModel, f } from '../json_model';

/**
 * The server's text that the route in work was last taken from or found the same as, with that route's
 * "Id" and "MarshrouteNumber": the same text again is the same route, known without reading it line by
 * line. No text is "".
 */
export class MarshrouteAnswerText extends defineModel(
  'MarshrouteAnswerText',
  {
    text: f.text('Text'),
    id: f.text('Id'),
    marshrouteNumber: f.text('MarshrouteNumber'),
  },
  { exact: true, equality: 'identity' },
) {
  static none(): MarshrouteAnswerText {
    return new MarshrouteAnswerText({ text: '', id: '', marshrouteNumber: '' });
  }
}
