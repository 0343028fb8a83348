/*
 * Checks the article screen's two plain functions from tables: the route id with its fallback for
 * text that cannot be decoded, and the title and body made of an answer.
 */
import { describe, expect, it } from 'vitest'
import { articleIdOf, articleView } from './problemDetail'

describe('help article', () => {
  it.each([
    [{ id: '601' }, '601'],
    [{ id: '6%2001' }, '6 01'],
    [{ id: '%E0%A4%A' }, '%E0%A4%A'],
    [{}, ''],
  ])('reads the article id of %j', (query, id) => expect(articleIdOf(query)).toBe(id))

  // A refusal drops even a complete record.
  it.each([
    [true, { title: 'T', content: '<p>b</p>' }, { title: 'T', body: '<p>b</p>' }],
    [true, null, { title: '问题问题', body: '' }],
    [false, { title: 'T', content: '<p>b</p>' }, { title: '问题问题', body: '' }],
  ])('an answer (success %s) of %j shows %j', (success, data, view) =>
    expect(articleView(success, data)).toEqual(view),
  )
})
