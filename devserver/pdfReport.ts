// The incident report at /incidents/detail/<id>.pdf?isPro=...&lang=...: a one-page PDF written
// by hand, whose text names the incident, the version and the language asked for.
import type { IncomingMessage, ServerResponse } from "node:http";
import { notFoundResponse, sendBody, sendJson } from "./http.ts";
import type { DevState } from "./state.ts";
import { languageOf } from "./translations.ts";

export const REPORT_PATH = /^\/incidents\/detail\/(\d+)\.pdf$/;

/** Text inside a PDF string: backslashes and parentheses escaped, anything outside ASCII dropped. */
function pdfText(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[^\x20-\x7e]/g, "")
    .replace(/[\\()]/g, (char) => `\\${char}`);
}

/** A single page of Helvetica lines, with a correct cross-reference table. */
export function pdfDocument(lines: string[]): Buffer {
  const stream = ["BT", "/F1 14 Tf", "72 770 Td", "18 TL"]
    .concat(lines.map((line, index) => `${index ? "T* " : ""}(${pdfText(line)}) Tj`))
    .concat("ET")
    .join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, "latin1");
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

/**
 * The phone's browser opens this address bare, with no credential: both versions carry only what
 * anyone may read of the incident (its number and address), never comments or contact data.
 */
export function serveReport(req: IncomingMessage, res: ServerResponse, url: URL, state: DevState): void {
  const id = Number(REPORT_PATH.exec(url.pathname)?.[1]);
  const incident = state.incidents.find((candidate) => candidate.id === id);
  if (!incident) return notFoundResponse(res);
  const isPro = url.searchParams.get("isPro");
  if (isPro !== "true" && isPro !== "false") return sendJson(res, 400, { error: "isPro must be true or false" });
  const lang = languageOf(url.searchParams.get("lang")).toUpperCase();
  const lines = [
    `Incident ${incident.id} (${incident.orgacode}-${incident.generatedid})`,
    `Version: ${isPro === "true" ? "professional" : "public"}`,
    `Language: ${lang}`,
    incident.address || [incident.street, incident.addressNumber, incident.zipCode, incident.city].join(" "),
  ];
  sendBody(req, res, 200, pdfDocument(lines), "application/pdf", {
    "access-control-allow-origin": "*",
    "content-disposition": `inline; filename="incident-${incident.id}.pdf"`,
  });
}
