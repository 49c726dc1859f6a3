/*
 * Keeps the editable state of a smash game and moves it to and from the model. start() runs the
 * base start first, then gives a new game the bundled pictures as if the user had picked them.
 * check() tests the limits and the enemy picture, write() copies the fields into the model, and
 * settleMedia() stores links or uploads picked files one by one. The text colour goes into the
 * model as soon as it is chosen, so write() leaves it out.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { assetBundle } from '@platform/assets/asset_bundle.ts';
import { tempFiles } from '@platform/temp_files/temp_files.ts';
import { parseWholeNumber } from '@runtime/model/json.ts';
import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { SmashGameW } from '@runtime/model/widget/smash_game_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { MediaApi, type LocalFile } from '@editor/network/media_api.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  decimalText,
  MediaChoice,
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';
import { checkClickAction } from '@editor/widgets/click_action_helper.ts';

/**
 * A key added here makes the compiler ask for an entry in the controller's pictures record, but
 * not for a row in SMASH_PICTURES. Without that row the picture gets no field, no default and no
 * upload, because the loops run over the list.
 */
type PictureKey = 'iconEnemyUrl' | 'iconEnemyDeadUrl' | 'iconObstaclesUrl' | 'iconObstaclesDeadUrl';

/** The four pictures in upload order: their model field, picker key and the bundled default. */
export const SMASH_PICTURES: readonly { key: PictureKey; label: string; asset: string; mime: string }[] = [
  { key: 'iconEnemyUrl', label: 'enemyImage', asset: 'enemy.gif', mime: 'image/gif' },
  { key: 'iconEnemyDeadUrl', label: 'enemyKilledImage', asset: 'blood.png', mime: 'image/png' },
  { key: 'iconObstaclesUrl', label: 'obstacleImage', asset: 'boom.gif', mime: 'image/gif' },
  { key: 'iconObstaclesDeadUrl', label: 'obstacleKilledImage', asset: 'after_boom.gif', mime: 'image/gif' },
];

/**
 * This bound is itself refused: check() wants an interval above 500, so 500 fails and 501 passes.
 * The limits for lives and size below are accepted values.
 */
export const MIN_ENEMY_INTERVAL = 500;
export const MAX_LIVES = 19;
export const MIN_ENEMY_SIZE = 30;
export const MAX_ENEMY_SIZE = 120;

export type SmashLevel = 1 | 2 | 3;

/**
 * Keeps an absent number as empty text instead of the word "undefined".
 */
function intText(n: number | undefined): string {
  return n === undefined ? '' : String(n);
}

/** A number field's value: its whole number, or none when it is empty (or no whole number). */
function wholeOrNone(text: string): number | undefined {
  return parseWholeNumber(text);
}

/** The smash game of a smash-game page: four sprites, timings, lives, score, size, level and actions. */
export class AddEditSmashGameController extends WidgetFormController<SmashGameW> {
  readonly enemyInterval = new TextEditingController();
  readonly obstacleInterval = new TextEditingController();
  readonly lives = new TextEditingController();
  readonly maxScore = new TextEditingController();
  readonly enemySize = new TextEditingController();
  readonly textColor = new TextEditingController();
  readonly pictures: Record<PictureKey, MediaChoice> = {
    iconEnemyUrl: new MediaChoice(undefined),
    iconEnemyDeadUrl: new MediaChoice(undefined),
    iconObstaclesUrl: new MediaChoice(undefined),
    iconObstaclesDeadUrl: new MediaChoice(undefined),
  };
  level: SmashLevel = 1;
  /**
   * Both handlers are replaced by the model's own objects in fillFields() when those exist, so
   * they must be read from the controller each time and not kept aside.
   */
  winHandler = new OnClickHandler();
  loseHandler = new OnClickHandler();
  /** A new game shows a spinner until its default pictures are copied. */
  picturesLoading = true;

  protected newModel(): SmashGameW {
    const w = new SmashGameW();
    w.weight = 0;
    return w;
  }

  protected override fillFields(): void {
    const m = this.model;
    this.lives.text = intText(m.numberOfAttempt);
    this.enemyInterval.text = intText(m.numberOfMillisecondBetweenEnemy);
    this.obstacleInterval.text = intText(m.numberOfMillisecondBetweenObstacles);
    this.maxScore.text = intText(m.maxScore);
    this.textColor.text = m.textColor ?? '';
    this.enemySize.text = m.enemySize === undefined ? '' : decimalText(m.enemySize);
    for (const p of SMASH_PICTURES) this.pictures[p.key].link.text = m[p.key] ?? '';
    const speed = m.enemySpeed;
    // Only 2 and 3 are taken over; a missing speed or one such as 7 becomes level 1, and write()
    // then stores that 1 in the model.
    this.level = speed === 2 || speed === 3 ? speed : 1;
    if (m.onClickWinHandler !== undefined) this.winHandler = m.onClickWinHandler;
    if (m.onClickLoseHandler !== undefined) this.loseHandler = m.onClickLoseHandler;
  }

  override title(): string {
    return `${Strings.ts('addTo')} ${this.page.pageTitle}`;
  }

  override async start(): Promise<void> {
    await super.start();
    // An edited game keeps its stored pictures, so the defaults are copied for a new one only.
    if (this.isAddMode) await this.loadAllImages();
    // The flag starts out true, so an edited game, which skips the copying, needs it cleared here
    // or its spinner would stay.
    this.picturesLoading = false;
    // loadAllImages() clears the flag without a changed() call of its own, so this one announces
    // the end of loading.
    this.changed();
  }

  /** Copies the bundled default pictures into the temporary directory; they become the picked files. */
  async loadAllImages(): Promise<void> {
    this.picturesLoading = true;
    this.changed();
    try {
      // Promise.all keeps the order of its input, so files[i] belongs to SMASH_PICTURES[i]. It
      // also fails as a whole: if one copy is rejected, none of the four defaults is set.
      const files = await Promise.all(SMASH_PICTURES.map((p) => getImageFileFromAssets(p.asset, p.mime)));
      SMASH_PICTURES.forEach((p, i) => {
        const file = files[i];
        if (file !== undefined) this.pictures[p.key].onFilePicked(file);
      });
    } catch (e) {
      // The error ends here so that start() can go on and clear the spinner. The user can still
      // pick pictures by hand, and check() asks for the enemy if none was set.
      debugLog.warn('the default game pictures could not be copied', e);
    }
    this.picturesLoading = false;
  }

  setLevel(level: SmashLevel): void {
    this.level = level;
    this.changed();
  }

  async chooseColor(): Promise<void> {
    const color = await this.pickColor(this.textColor.text);
    if (color === undefined) return;
    // Model and field are set together: the model holds what is stored, the field what the form
    // shows.
    this.model.textColor = color;
    this.textColor.text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    const texts = [this.enemyInterval, this.obstacleInterval, this.lives, this.maxScore, this.enemySize];
    for (const c of texts) c.text = c.text.trim();
    for (const p of SMASH_PICTURES) this.pictures[p.key].link.text = this.pictures[p.key].link.text.trim();
  }

  protected check(): Refusal | undefined {
    // Builds the message from a translated label, the translated "mustBe" text and the bound,
    // which is shown as it stands, such as "> 500".
    const mustBe = (key: string, bound: string): Refusal => ({
      message: `${Strings.ts(key)} ${Strings.ts('mustBe')} ${bound}`,
    });
    // The numbers are optional: an empty field gives undefined, which skips its range test.
    const enemyInterval = wholeOrNone(this.enemyInterval.text);
    if (enemyInterval !== undefined && enemyInterval <= MIN_ENEMY_INTERVAL)
      return mustBe('numberOfMillisecondBetweenEnemy', `> ${MIN_ENEMY_INTERVAL}`);
    const obstacleInterval = wholeOrNone(this.obstacleInterval.text);
    if (obstacleInterval !== undefined && obstacleInterval <= MIN_ENEMY_INTERVAL)
      return mustBe('numberOfMillisecondBetweenObstacles', `> ${MIN_ENEMY_INTERVAL}`);
    // 19 lives pass and 20 are refused; adding 1 to the limit makes the message read "< 20".
    const lives = wholeOrNone(this.lives.text);
    if (lives !== undefined && lives > MAX_LIVES) return mustBe('numberOfAttempt', `< ${MAX_LIVES + 1}`);
    // The size is stored as a real number, so a fraction is held to the same range.
    const size = readLocalNumber(this.enemySize.text);
    // Both ends belong to the range: 30 and 120 pass, 29.5 and 120.5 do not.
    if (size !== undefined && (size < MIN_ENEMY_SIZE || size > MAX_ENEMY_SIZE))
      return mustBe('enemySize', `${MIN_ENEMY_SIZE} - ${MAX_ENEMY_SIZE}`);
    // The enemy is the one picture the form insists on. A new game needs a picked file or link
    // mode; an edited one may have neither, as settleMedia() then leaves its stored address alone.
    // Link mode with an empty link is refused in both cases.
    const enemy = this.pictures.iconEnemyUrl;
    if (this.isAddMode && enemy.pickedFile === undefined && !enemy.isLinkMode)
      return requiredMessage('selectImage');
    if (enemy.isLinkMode && enemy.link.text === '') return requiredMessage('imageFileUrl');
    return (
      checkClickAction(this.winHandler, { required: false }) ??
      checkClickAction(this.loseHandler, { required: false })
    );
  }

  protected write(): void {
    const m = this.model;
    m.onClickWinHandler = this.winHandler;
    m.onClickLoseHandler = this.loseHandler;
    m.numberOfAttempt = wholeOrNone(this.lives.text);
    m.enemySpeed = this.level;
    m.numberOfMillisecondBetweenEnemy = wholeOrNone(this.enemyInterval.text);
    m.numberOfMillisecondBetweenObstacles = wholeOrNone(this.obstacleInterval.text);
    m.maxScore = wholeOrNone(this.maxScore.text);
    m.enemySize = readLocalNumber(this.enemySize.text);
  }

  protected override async settleMedia(): Promise<string | undefined> {
    // The pictures are settled in list order, each awaited before the next. The enemy stands
    // first, so when its upload fails the method returns before the other three are tried.
    for (const p of SMASH_PICTURES) {
      const choice = this.pictures[p.key];
      const link = choice.link.text;
      if (choice.isLinkMode && link !== '') {
        // The old address is listed for deletion only when the link differs; otherwise the picture
        // still in use would be listed. This must come before the assignment below, which
        // overwrites the old address.
        if (link !== (this.model[p.key] ?? '')) this.deleteFiles.addUrl(this.model[p.key]);
        this.model[p.key] = link;
        continue;
      }
      // Nothing new was chosen, so the stored address stays. A picture in link mode with an empty
      // link also gets here, and a file picked for it is then uploaded.
      if (choice.pickedFile === undefined) continue;
      const upload = await new MediaApi().uploadFile(choice.pickedFile, {
        isImage: true,
        oldUrl: this.model[p.key] ?? '',
        deleteFiles: this.deleteFiles,
      });
      // A success that brings no address is handled as a failure, so the model never loses its old
      // address to undefined.
      if (upload.success && upload.fileUrl !== undefined) {
        this.model[p.key] = upload.fileUrl;
        continue;
      }
      // Without its enemy the game cannot run; the other pictures keep what they had.
      if (p.key === 'iconEnemyUrl') return upload.message;
      // The user is told, but the loop goes on and the method still ends with undefined, so such a
      // failure does not reach the caller.
      this.host.showSnackBar(upload.message, { isError: true });
    }
    return undefined;
  }
}

/** An asset picture written to the temporary directory under its own name (an earlier copy replaced). */
export async function getImageFileFromAssets(name: string, mimeType: string): Promise<LocalFile> {
  const bytes = await assetBundle().loadBytes(`assets/images/${name}`);
  // The result is built from what the write returns, so its path, bytes and type describe the same
  // temporary file.
  const file = await tempFiles().write(name, bytes, mimeType);
  return { path: file.path, bytes: file.bytes, mimeType: file.mimeType };
}
