/** One request's named values, whatever encoding carried them. */
export interface ParsedFields {
  fields: Record<string, string>
  files: Record<string, File>
}

export class BadBody extends Error {}

/**
 * The query, then the body (form-encoded, JSON or multipart) folded into one flat record of texts;
 * a later value of a name replaces an earlier one. JSON objects and lists arrive as JSON text and
 * a multipart file as its file name (the file itself is in `files`).
 */
export async function parseFields(request: Request): Promise<ParsedFields> {
  const fields: Record<string, string> = Object.fromEntries(new URL(request.url).searchParams)
  const files: Record<string, File> = {}
  if (request.method === 'GET' || request.method === 'HEAD') return { fields, files }

  const type = (request.headers.get('content-type') ?? '').toLowerCase()
  if (type.includes('multipart/form-data')) {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      throw new BadBody('multipart body does not parse')
    }
    for (const [name, value] of form) {
      if (typeof value === 'string') fields[name] = value
      else {
        files[name] = value
        fields[name] = value.name
      }
    }
  } else if (type.includes('application/json')) {
    const text = await request.text()
    if (text.trim() !== '') {
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        throw new BadBody('JSON body does not parse')
      }
      if (!body || typeof body !== 'object' || Array.isArray(body))
        throw new BadBody('JSON body is not an object')
      for (const [name, value] of Object.entries(body)) fields[name] = asText(value)
    }
  } else {
    // form encoding is the client's default, also when it names no content type
    for (const [name, value] of new URLSearchParams(await request.text())) fields[name] = value
  }
  return { fields, files }
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}
