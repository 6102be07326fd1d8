// Placing the portal's logo and cross-promotion widgets once the portal's start-up has completed.
// They stay hidden until a screen shows them.
import { stage } from '@engine';

export function placePortalWidgets(): void {
  const page = globalThis as unknown as Window;
  const logo = page.orvel;
  if (logo) {
    logo.scale(0.9, 0.9);
    logo.right = 10;
    logo.top = 0;
  }
  const box = page.box_adTwo;
  const list = page.scrollList;
  if (box) stage.addChild(box);
  if (list) stage.addChild(list);
  if (box) {
    box.setSpaceX(450);
    box.bottom = 180;
    box.left = null;
    box.centerX = 0;
    box.scale(0.7, 0.7);
    box.visible = false;
  }
  if (list) {
    list.bottom = 10;
    list.scale(0.83, 0.83);
    list.visible = false;
  }
  console.log('ferlinstartup');
}
