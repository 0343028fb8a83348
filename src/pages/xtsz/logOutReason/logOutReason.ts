// The reason screen's next step.

export const REASON_LIMIT = 240

/** The risk screen with the chosen reason and the free text, each encoded as a query value. */
export function riskRoute(aid: number | string, text: string): string {
  return `/pages/xtsz/logOutRisk/logOutRisk?aid=${encodeURIComponent(String(aid))}&reason=${encodeURIComponent(text)}`
}
