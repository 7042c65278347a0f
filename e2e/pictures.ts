import type { Locator, Page } from "@playwright/test";

/** A small JPEG picture drawn by the browser itself. */
export async function jpeg(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement("canvas");
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext("2d")!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 40, 30);
    return canvas.toDataURL("image/jpeg", 0.8);
  }, colour);
  return Buffer.from(dataUrl.split(",")[1], "base64");
}

/** Taps a card that opens the file chooser and picks one picture in it. */
export async function pickPicture(page: Page, card: Locator, colour: string) {
  const chooser = page.waitForEvent("filechooser");
  await card.click();
  await (await chooser).setFiles({ name: `${colour}.jpg`, mimeType: "image/jpeg", buffer: await jpeg(page, colour) });
}
