import { defineModel, f } from '../json_model';

/**
 * Where the camera button was last dropped on one screen: the screen's key (the class name of its route
 * object) and the drop point in screen coordinates, rounded up. A key never stored reads as ("", 0, 0).
 */
export class FabPositionOnPageModel extends defineModel('FabPositionOnPageModel', {
  idPageKey: f.text('idPageKey'),
  width: f.real('width'),
  height: f.real('height'),
}) {}
