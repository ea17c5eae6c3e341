/*
 * Checks how a server's error body is split between form fields and a common alert, and how its
 * reasons are joined into one text.
 */
import { joinReasons, splitFieldErrors } from './fieldErrors';

describe('server field errors', () => {
  it('put each first reason under its field, "zip_code" under the zip code, the rest aside', () => {
    // "zip_code" is renamed to "zipcode" and keeps only its first reason, so "CEP fora da área."
    // is dropped. "default" is no form field, so its reason goes to `unplaced`.
    expect(
      splitFieldErrors({
        errors: [
          { id: 'zip_code', reason: ['CEP inválido.', 'CEP fora da área.'] },
          { id: 'number', reason: ['Obrigatório.'] },
          { id: 'non_field_errors', reason: ['Endereço duplicado.'] },
          { id: 'default', reason: ['Não permitido.'] },
        ],
      }),
    ).toEqual({
      fields: { zipcode: 'CEP inválido.', number: 'Obrigatório.' },
      unplaced: ['Endereço duplicado.', 'Não permitido.'],
    });
  });

  it('read a reason that is a single text as that one reason', () => {
    // The empty text counts as no reason, so "number" appears in neither result.
    const body = {
      errors: [
        { id: 'street', reason: 'Rua não encontrada' },
        { id: 'non_field_errors', reason: 'Endereço duplicado' },
        { id: 'number', reason: '' },
      ],
    };
    expect(splitFieldErrors(body)).toEqual({
      fields: { street: 'Rua não encontrada' },
      unplaced: ['Endereço duplicado'],
    });
    expect(joinReasons(body)).toBe('Rua não encontrada, Endereço duplicado.');
  });

  it('join every reason in order, with a full stop after the last', () => {
    // Unlike the split, joining ignores the ids and keeps second reasons too.
    const body = {
      errors: [
        { id: 'name', reason: ['A', 'B'] },
        { id: 'address_id', reason: ['C'] },
      ],
    };
    expect(joinReasons(body)).toBe('A, B, C.');
  });
});
