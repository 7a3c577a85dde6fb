/*
 * Feeds small literal answers to the schema builders and checks what is dropped, converted, read
 * as absent or refused. Many cases go through one sample record, `Item`, with a required number, a
 * required text and a field that may be missing. Refusals are read with `safeParse`, which reports
 * a failure in `success` instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import { listOf, looseRecord, maybe, numberFromText, record, textFromNumber } from './schema'

const Item = record({ id: numberFromText, name: v.string(), nick: maybe(v.string()) })

describe('schema building blocks', () => {
  it('a list leaves out each member of the wrong shape and keeps the rest in order', () => {
    // The spy keeps the output quiet and counts calls: four members here are bad, yet the list
    // must warn once, not four times.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const answer = [{ id: 1, name: 'a' }, null, 7, [], { id: 2 }, { id: '3', name: 'c' }]
    expect(v.parse(listOf(Item), answer)).toEqual([
      { id: 1, name: 'a' },
      { id: 3, name: 'c' },
    ])
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
  })

  it.each([
    { name: 'an object', value: { 0: { id: 1, name: 'a' } } },
    { name: 'a number', value: 3 },
    { name: 'null', value: null },
  ])('a list fails when the answer is not one: $name', ({ value }) => {
    // The object case holds a valid member under the key 0 and is still refused, because the
    // builder asks for a real array.
    expect(v.safeParse(listOf(Item), value).success).toBe(false)
  })

  it('a record keeps the fields it does not name', () => {
    expect(v.parse(Item, { id: 1, name: 'a', extra: { deep: true } })).toEqual({ id: 1, name: 'a', extra: { deep: true } })
  })

  it.each([
    { name: 'absent', value: {}, want: undefined },
    { name: 'null', value: { nick: null }, want: undefined },
    { name: 'of the wrong type', value: { nick: 5 }, want: undefined },
    { name: 'given', value: { nick: 'Ace' }, want: 'Ace' },
  ])('a field that may be missing reads as absent when $name', ({ value, want }) => {
    expect(v.parse(Item, { id: 1, name: 'a', ...value }).nick).toBe(want)
  })

  it.each([
    { name: 'a list is not a record', schema: looseRecord, value: [] },
    { name: 'a record needs what is read', schema: Item, value: { id: 1 } },
    { name: 'a number as text must be one', schema: numberFromText, value: '12a' },
    { name: 'empty text is no number', schema: numberFromText, value: ' ' },
    { name: 'a code is no record', schema: textFromNumber, value: {} },
  ])('$name', ({ schema, value }) => {
    // The blank text is trimmed before the non-empty check; without that, `Number(' ')` would give
    // 0 and pass.
    expect(v.safeParse(schema, value).success).toBe(false)
  })

  it('reads numbers sent as text and codes sent as numbers', () => {
    expect(v.parse(numberFromText, ' 12 ')).toBe(12)
    expect(v.parse(textFromNumber, 9)).toBe('9')
  })
})
