import { describe, expect, it } from 'vitest'
import { listRows, wholeList } from './listRows'

const a = { id: 1 }
const b = { id: 2, name: '' }

describe('the whole-list reader', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', { code: 200, data: [a, b] }, [a, b]],
    ['nulls, numbers, texts and booleans among the records', { code: 200, data: [null, a, 3, 'x', true, undefined, b] }, [a, b]],
    ['lists among the records', { code: 200, data: [[a], a] }, [a]],
    ['nothing but bad entries', { code: 200, data: [null, 0, ''] }, []],
    ['data that is a record, not a list', { code: 200, data: a }, []],
    ['data that is a text', { code: 200, data: '[{"id":1}]' }, []],
    ['data null', { code: 200, data: null }, []],
    ['no data (code 423)', { code: 423, msg: '' }, []],
    ['no answer at all', null, []],
  ])('reads %s', (_case, answer, rows) => {
    expect(wholeList(answer as { data?: unknown })).toEqual({ rows, total: rows.length })
  })

  it('keeps groups of records where the rows are groups, each group with its records only', () => {
    expect(listRows([[a, null, 'x', b], null, a, 3, [], [[a]]], 'groups')).toEqual([[a, b], [], []])
  })

  it('keeps texts and numbers where the rows are plain values', () => {
    expect(listRows([1, '12', null, { m: 3 }, NaN, true, ['2'], ''], 'values')).toEqual([1, '12', ''])
  })

  it('keeps the records themselves, not copies', () => {
    expect(listRows([a])[0]).toBe(a)
  })
})
