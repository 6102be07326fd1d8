/** Base of the SDK's page objects: a running number keeps their element ids apart. */
export class SdkObject {
  static ID = 0;
  protected _myID: number;

  constructor() {
    SdkObject.ID += 1;
    this._myID = SdkObject.ID;
  }

  getMyID(): number {
    return this._myID;
  }
}
