import { describe, expect, it } from 'vitest';
import { faixaDaAuditoria, faixaDaSatisfacao, lerNotaDaAuditoria } from './index';

describe('faixas das notas', () => {
  it.each([
    { caso: 'auditoria 90', f: faixaDaAuditoria, nota: 90, esperado: 'verde' },
    { caso: 'auditoria 70', f: faixaDaAuditoria, nota: 70, esperado: 'ambar' },
    { caso: 'auditoria 69', f: faixaDaAuditoria, nota: 69, esperado: 'vermelho' },
    { caso: 'satisfação 9', f: faixaDaSatisfacao, nota: 9, esperado: 'verde' },
    { caso: 'satisfação 7', f: faixaDaSatisfacao, nota: 7, esperado: 'ambar' },
    { caso: 'satisfação 6', f: faixaDaSatisfacao, nota: 6, esperado: 'vermelho' },
    { caso: 'satisfação 0', f: faixaDaSatisfacao, nota: 0, esperado: 'vermelho' },
  ])('$caso', ({ f, nota, esperado }) => {
    expect(f(nota)).toBe(esperado);
  });
});

it.each([
  { texto: '85', esperado: 85 },
  { texto: '150', esperado: 100 },
  { texto: '-3', esperado: 0 },
  { texto: '72.9', esperado: 72 },
  { texto: '', esperado: null },
])('nota digitada "$texto" vira $esperado', ({ texto, esperado }) => {
  expect(lerNotaDaAuditoria(texto)).toBe(esperado);
});
