/**
 * Takes pictures through a camera of its own: the last one loaded is `inst`. Its node stays inactive but
 * while a picture is taken, and `captureNode` (what shows the picture, say) is hidden meanwhile so that it is
 * not in its own picture. No prefab carries it.
 */
import { Camera, Component, type Node, registerClass, type Texture2D } from "../../../engine";
import { EngineHelper } from "../Utils/EngineHelper";

export class CameraCapture extends Component {
    static inst: CameraCapture | null = null;

    captureNode: Node | null = null;
    camera: Camera | null = null;

    override onLoad(): void {
        CameraCapture.inst = this;
        this.camera = this.getComponent(Camera) ?? this.addComponent(Camera);
        this.node.active = false;
    }

    /** The camera's picture, as large as `captureNode`; null where the host draws nothing. */
    captureTexture(): Texture2D | null {
        this.node.active = true;
        if (this.captureNode) this.captureNode.active = false;
        const picture = this.camera ? EngineHelper.captureScreen(this.camera, this.captureNode) : null;
        if (this.captureNode) this.captureNode.active = true;
        this.node.active = false;
        return picture;
    }

    override onDestroy(): void {
        if (CameraCapture.inst === this) CameraCapture.inst = null;
    }
}
registerClass("CameraCapture", CameraCapture);
