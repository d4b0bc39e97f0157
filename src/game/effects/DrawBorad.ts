/**
 * A board a finger draws on: touches become strokes on a `DrawingBoard` of the board's size, and after every
 * stroke segment its pixels are uploaded into one texture that the board's sprite shows. It has a pen and an
 * eraser and can load a stored picture.
 *
 * The board's edges are taken once, at load, from the world position of its anchor as if the anchor were at
 * its centre; board x counts rightward from the left edge, board y downward from the top edge. Fingers are not
 * told apart: while a stroke is under way any finger's move extends it and any finger's end stops it.
 */
import {
    Component,
    type EventTouch,
    type Node,
    NodeEventType,
    registerClass,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
    Texture2D,
    Vec2,
    view,
} from "../../engine";
import { DrawingBoard } from "./DrawingBoard";

const PEN = { color: [0, 0, 0, 255] as const, lineWidth: 5 };
const ERASER = { color: [0, 0, 0, 0] as const, lineWidth: 20 };

const TOUCH_EVENTS = [
    [NodeEventType.TOUCH_START, "onTouchStart"],
    [NodeEventType.TOUCH_MOVE, "onTouchMove"],
    [NodeEventType.TOUCH_END, "onTouchEnd"],
    [NodeEventType.TOUCH_CANCEL, "onTouchEnd"],
] as const;

export class DrawBorad extends Component {
    /** The board; the component's own node when unset. */
    ndBroad: Node | null = null;
    broadXMin = -1;
    broadYMax = -1;

    private _drawingBroad: DrawingBoard | null = null;
    private readonly _texture = new Texture2D();
    /** The frame that shows `_texture`, given to the sprite at the first upload. */
    private readonly frame = new SpriteFrame();
    private _sprite: Sprite | null = null;
    private _touching = false;
    private board: Node | null = null;
    private readonly touchAt = new Vec2();

    override onLoad(): void {
        const board = this.ndBroad ?? this.node;
        this.board = board;
        let sprite = board.getComponent(Sprite);
        if (!sprite) {
            sprite = board.addComponent(Sprite)!;
            sprite.sizeMode = SpriteSizeMode.CUSTOM;
        }
        this._sprite = sprite;
        this._drawingBroad = new DrawingBoard(board.width, board.height, PEN);
        this._touching = false;
        const anchor = board.convertToWorldSpaceAR(Vec2.ZERO);
        this.broadXMin = anchor.x - board.width / 2;
        this.broadYMax = anchor.y + board.height / 2;
        for (const [type, handler] of TOUCH_EVENTS) board.on(type, this[handler], this);
    }

    override onDestroy(): void {
        const board = this.board;
        if (board) for (const [type, handler] of TOUCH_EVENTS) board.off(type, this[handler], this);
    }

    setColor(r: number, g: number, b: number, a: number): void {
        this._drawingBroad?.setColor(r, g, b, a);
    }

    setLineWidth(width: number): void {
        this._drawingBroad?.setLineWidth(width);
    }

    /** Black lines, 5 wide. */
    setPen(): void {
        this.setColor(...PEN.color);
        this.setLineWidth(PEN.lineWidth);
    }

    /** The eraser: transparent lines, 20 wide. */
    setReaser(): void {
        this.setColor(...ERASER.color);
        this.setLineWidth(ERASER.lineWidth);
    }

    getTexture(): Texture2D {
        return this._texture;
    }

    /** Loads a stored picture (RGBA8, the board's size) and shows it. */
    setData(pixels: ArrayLike<number>): void {
        const drawing = this._drawingBroad;
        if (!drawing?.setData(pixels)) return;
        this.updateTexture(drawing.getData(), drawing.width, drawing.height);
    }

    /** Fills the texture from the pixels and shows it on the board's sprite. */
    updateTexture(pixels: Uint8Array, width: number, height: number): void {
        this._texture.initWithData(pixels, width, height);
        const sprite = this._sprite;
        if (!sprite) return;
        if (
            this.frame.texture !== this._texture ||
            this.frame.rect.width !== width ||
            this.frame.rect.height !== height
        ) {
            this.frame.setTexture(this._texture);
        }
        sprite.spriteFrame = this.frame;
    }

    /** The board y of a touch's world y. */
    getRealY(y: number): number {
        if (this._sprite?.flipY) return this.broadYMax - (view.getVisibleSize().height - y);
        return this.broadYMax - y;
    }

    private onTouchStart(event: EventTouch): void {
        if (this._touching) return;
        this._touching = true;
        const at = event.getWorldLocation(this.board, this.touchAt);
        this._drawingBroad?.moveTo(at.x - this.broadXMin, this.getRealY(at.y));
    }

    private onTouchMove(event: EventTouch): void {
        const drawing = this._drawingBroad;
        if (!this._touching || !drawing) return;
        const at = event.getWorldLocation(this.board, this.touchAt);
        drawing.lineTo(at.x - this.broadXMin, this.getRealY(at.y));
        this.updateTexture(drawing.getData(), drawing.width, drawing.height);
    }

    private onTouchEnd(): void {
        this._touching = false;
    }
}
registerClass("DrawBorad", DrawBorad);
