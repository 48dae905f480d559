import { describe, expect, it } from 'vitest';
import { initializeApp } from '../app';
import { abrirBanco } from './banco';
import { limit, orderBy, query, queryEqual, where } from './consultas';
import { collection, doc, refEqual } from './referencias';
import { Timestamp } from './timestamp';

const banco = abrirBanco(initializeApp({ urlDoServidor: 'http://127.0.0.1:1', nome: 'referencias' }));
const outro = abrirBanco(initializeApp({ urlDoServidor: 'http://127.0.0.1:1', nome: 'outro' }));

describe('referências', () => {
  it('montam caminhos a partir do banco, de coleções e de documentos', () => {
    const pontos = collection(banco, 'orgs', 'o1', 'pontos');
    expect(pontos.path).toBe('orgs/o1/pontos');
    expect(pontos.id).toBe('pontos');
    expect(pontos.parent?.path).toBe('orgs/o1');
    expect(collection(banco, 'orgs').parent).toBeNull();
    const p = doc(pontos, 'p1');
    expect(p.path).toBe('orgs/o1/pontos/p1');
    expect(p.parent.path).toBe('orgs/o1/pontos');
    expect(doc(banco, 'orgs/o1/pontos/p1').id).toBe('p1');
    expect(collection(doc(banco, 'orgs/o1'), 'logs').path).toBe('orgs/o1/logs');
    expect(refEqual(doc(banco, 'orgs/o1'), doc(collection(banco, 'orgs'), 'o1'))).toBe(true);
    expect(refEqual(doc(banco, 'orgs/o1'), doc(outro, 'orgs/o1'))).toBe(false);
  });

  it('doc() sem caminho tira um id novo de 20 caracteres', () => {
    const ids = new Set(Array.from({ length: 200 }, () => doc(collection(banco, 'x')).id));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it.each([
    { caso: 'coleção com número par de partes', montar: () => collection(banco, 'orgs/o1') },
    { caso: 'documento com número ímpar de partes', montar: () => doc(banco, 'orgs') },
    { caso: 'segmento vazio', montar: () => doc(banco, 'orgs//x') },
    { caso: 'doc() do banco sem caminho', montar: () => doc(banco) },
  ])('recusa $caso', ({ montar }) => {
    expect(montar).toThrowError(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

describe('igualdade de consultas', () => {
  const base = () => collection(banco, 'orgs', 'o1', 'pontos');
  const q = () => query(base(), where('status', '==', 'ok'), where('dia', '>=', Timestamp.fromMillis(0)), orderBy('dia', 'desc'), limit(10));

  it('uma consulta refeita com os mesmos valores é igual', () => {
    expect(queryEqual(q(), q())).toBe(true);
    expect(queryEqual(base(), query(base()))).toBe(true);
  });

  it.each([
    { caso: 'outro valor no filtro', outra: () => query(base(), where('status', '==', 'nok'), where('dia', '>=', Timestamp.fromMillis(0)), orderBy('dia', 'desc'), limit(10)) },
    { caso: 'outra coleção', outra: () => query(collection(banco, 'orgs/o2/pontos'), where('status', '==', 'ok'), where('dia', '>=', Timestamp.fromMillis(0)), orderBy('dia', 'desc'), limit(10)) },
    { caso: 'outra direção', outra: () => query(base(), where('status', '==', 'ok'), where('dia', '>=', Timestamp.fromMillis(0)), orderBy('dia'), limit(10)) },
    { caso: 'outro limite', outra: () => query(q(), limit(11)) },
    { caso: 'outro banco', outra: () => query(collection(outro, 'orgs', 'o1', 'pontos'), where('status', '==', 'ok'), where('dia', '>=', Timestamp.fromMillis(0)), orderBy('dia', 'desc'), limit(10)) },
  ])('difere com $caso', ({ outra }) => {
    expect(queryEqual(q(), outra())).toBe(false);
  });

  it('recusa consultas inválidas ao montar', () => {
    expect(() => query(base(), where('x', 'in', []))).toThrowError(expect.objectContaining({ code: 'invalid-argument' }));
    expect(() => query(base(), limit(0))).toThrowError(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
