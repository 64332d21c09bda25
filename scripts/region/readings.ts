import { pinyin } from 'pinyin-pro'

// pinyin-pro reads a character by its commonest sense; place names keep older readings that it gets
// wrong. A word entry fixes the characters of that word wherever it stands in a name; a character
// entry fixes the character in every name. Each reading was checked against the generated list.
const wordReadings: Record<string, string> = {
  乐亭: 'lao ting',
  乐陵: 'lao ling',
  乐清: 'yue qing',
  民乐: 'min le',
  大城: 'da cheng',
  万柏林: 'wan bai lin',
  蚌山: 'beng shan',
  六合: 'lu he',
  尉犁: 'yu li',
  蔚县: 'yu xian',
  洪洞: 'hong tong',
  繁峙: 'fan shi',
  单县: 'shan xian',
  浚县: 'xun xian',
  泌阳: 'bi yang',
  黄陂: 'huang pi',
  大埔: 'da bu',
  筠连: 'jun lian',
  歙县: 'she xian',
  涡阳: 'guo yang',
  中牟: 'zhong mou',
  牟定: 'mou ding',
  召陵: 'shao ling',
  曾都: 'zeng du',
  覃塘: 'tan tang',
  吴堡: 'wu bu',
  红寺堡: 'hong si bu',
  闵行: 'min hang',
  调兵山: 'diao bing shan',
  珲春: 'hun chun',
  大箐山: 'da qing shan',
  穆棱: 'mu ling',
  绥棱: 'sui ling',
  深水埗: 'shen shui bu',
  路凼: 'lu dang',
}

const charReadings: Record<string, string> = {
  都: 'du',
  什: 'shi',
}

/** The toneless syllables of a place name, one per character, ü written as v. */
export function placeSyllables(name: string): string[] {
  const chars = [...name]
  const syllables = pinyin(name, { toneType: 'none', type: 'array', v: true }).map((s) => s.toLowerCase())
  if (syllables.length !== chars.length) throw new Error(`${name}: ${syllables.length} syllables for ${chars.length} characters`)
  chars.forEach((ch, i) => {
    const fixed = charReadings[ch]
    if (fixed) syllables[i] = fixed
  })
  for (const [word, reading] of Object.entries(wordReadings)) {
    const parts = reading.split(' ')
    for (let at = name.indexOf(word); at >= 0; at = name.indexOf(word, at + 1)) {
      const start = [...name.slice(0, at)].length
      parts.forEach((p, i) => (syllables[start + i] = p))
    }
  }
  const bad = syllables.find((s) => !/^[a-z]+$/.test(s))
  if (bad !== undefined) throw new Error(`${name}: unreadable syllable "${bad}"`)
  return syllables
}

export interface PlaceReading {
  pinyin: string
  py: string
}

const cache = new Map<string, PlaceReading>()

/** The name in pinyin (syllables joined) and its initials (one letter per character). */
export function placeReading(name: string): PlaceReading {
  let r = cache.get(name)
  if (!r) {
    const syllables = placeSyllables(name)
    r = { pinyin: syllables.join(''), py: syllables.map((s) => s[0]).join('') }
    cache.set(name, r)
  }
  return r
}
