import { ref } from 'vue'
import { onLoad, type HttpReply, type PageQuery } from '@/shell'
import type { OperationName } from '@/api/success'
import { callOperation } from '@/api/call'
import { text } from '@/utils/record'

/** One server text a page shows: its title and the operation that answers it in `data.body`. */
export interface RichTextSource {
  title: string
  operation: OperationName
  load: () => Promise<HttpReply>
}

/**
 * The pages that show one HTML text of the server (agreements, rules): when the page loads, `pick`
 * chooses the title and the text from the route query, the text is fetched once and kept as it came,
 * for the sanitising `RichText` view. A refusal or a transport failure is shown, and the text stays
 * empty under its title.
 */
export function useRichTextDocument(pick: (query: PageQuery) => RichTextSource) {
  const title = ref('')
  const content = ref('')
  onLoad(async (query) => {
    const source = pick(query)
    title.value = source.title
    const ok = await callOperation(source.operation, source.load)
    if (ok) content.value = text(ok.data, 'body')
  })
  return { title, content }
}
