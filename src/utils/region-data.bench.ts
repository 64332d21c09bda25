// Loading the region data once: each table is its own chunk, whose module is a JSON.parse of the file's
// text. Prints the size of each chunk as sent (gzip) and the time to read it and build what uses it.

import { gzipSync } from 'node:zlib'
import { bench, describe } from 'vitest'
import { timed } from '../../test/bench'
import countyText from '@/data/county-list.json?raw'
import treeText from '@/data/region-tree.json?raw'
import type { CountyRecord, RegionNode } from './region'
import { addressValueIn } from './region'
import { createCountySearch, letterGroups } from './region-search'

let tree: RegionNode[] = []
let counties: CountyRecord[] = []
const treeMs = timed(() => (tree = JSON.parse(treeText) as RegionNode[]))
const countyMs = timed(() => (counties = JSON.parse(countyText) as CountyRecord[]))
const indexMs = timed(() => {
  createCountySearch(counties)
  letterGroups(counties)
})
const lookupMs = timed(() => addressValueIn(tree, 650000, 654300, 654326))
const kib = (bytes: number) => +(bytes / 1024).toFixed(1)

console.log('\nRegion data chunks, loaded once per run')
console.table({
  'county list': {
    'text (KiB)': kib(Buffer.byteLength(countyText)),
    'gzip (KiB)': kib(gzipSync(countyText).length),
    'parse (ms)': +countyMs.toFixed(1),
    'index + letter groups (ms)': +indexMs.toFixed(1),
  },
  'region tree': {
    'text (KiB)': kib(Buffer.byteLength(treeText)),
    'gzip (KiB)': kib(gzipSync(treeText).length),
    'parse (ms)': +treeMs.toFixed(1),
    'one address lookup (ms)': +lookupMs.toFixed(3),
  },
})

describe('region data, once per run', () => {
  bench('parse the region tree', () => {
    JSON.parse(treeText)
  }, { iterations: 10, time: 500 })
  bench('parse and index the county list', () => {
    const list = JSON.parse(countyText) as CountyRecord[]
    createCountySearch(list)
    letterGroups(list)
  }, { iterations: 10, time: 500 })
})
