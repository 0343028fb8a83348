// The risk screen's route input: the reason text arrives encoded and is decoded here.

const decode = (text: string | undefined): string => {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    // not an encoding: take it as written
    return text
  }
}

export function readRiskQuery(query: Record<string, string | undefined>): { aid: string; reason: string } {
  return { aid: decode(query.aid), reason: decode(query.reason) }
}
