import { defineModel, f } from '../json_model';

/**
 * The digest of the server's text that the route in work was last taken from or found the same as, with
 * that route's "Id" and "MarshrouteNumber". The same text again is the same route, known without reading
 * it line by line. No digest is the text "".
 */
export class MarshrouteAnswerPrint extends defineModel(
  'MarshrouteAnswerPrint',
  {
    digest: f.text('Digest'),
    id: f.text('Id'),
    marshrouteNumber: f.text('MarshrouteNumber'),
  },
  { exact: true, equality: 'identity' },
) {
  static none(): MarshrouteAnswerPrint {
    return new MarshrouteAnswerPrint({ digest: '', id: '', marshrouteNumber: '' });
  }
}
