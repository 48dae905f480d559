import { describe, expect, it } from 'vitest';
import { alternarOpcao, caixaDoPosto, grauDoSeletor, percentualAoEscolherOutro, precisaOptar, referenciaDoCargo } from '.';

const HOJE = '2026-03-10';
const semMarcas = { adicionalPericulosidade: false, insalubridadePct: 0 };
const laudo = { numero: 'L-1', validoAte: '2027-01-01' };

describe('referência do cargo', () => {
  it.each([
    { cargo: 'Vigilante', texto: 'Vigilante: costuma receber PERICULOSIDADE', aplicar: { adicionalPericulosidade: true, insalubridadePct: 0 } },
    { cargo: 'Porteiro', texto: 'Porteiro: em regra NÃO recebe adicional de risco', aplicar: null },
  ])('$cargo', ({ cargo, texto, aplicar }) => {
    const r = referenciaDoCargo(cargo);
    expect(r?.texto).toBe(texto);
    expect(r?.aplicar).toEqual(aplicar);
  });

  it('cargo fora do catálogo não mostra caixa', () => {
    expect(referenciaDoCargo('Astronauta')).toBeNull();
  });
});

describe('caixa do posto', () => {
  it.each([
    {
      caso: 'sem marcas num posto de 20 %',
      marcas: semMarcas,
      posto: { nome: 'Torre A', insalubridadePct: 20, laudo },
      esperado: { cor: 'verde', destaque: 'insalubridade de 20%', avisos: 0 },
    },
    {
      caso: 'ficha 10 % contra posto 20 %',
      marcas: { ...semMarcas, insalubridadePct: 10 },
      posto: { nome: 'Torre A', insalubridadePct: 20, laudo },
      esperado: { cor: 'ambar', destaque: '', avisos: 1 },
    },
    {
      caso: 'os dois vindos do posto',
      marcas: semMarcas,
      posto: { nome: 'Torre A', insalubridadePct: 40, adicionalPericulosidade: true, laudo },
      esperado: { cor: 'verde', destaque: 'insalubridade de 40% e periculosidade', avisos: 0 },
    },
  ])('$caso', ({ marcas, posto, esperado }) => {
    const c = caixaDoPosto(marcas, posto, HOJE);
    expect(c && { cor: c.cor, destaque: c.destaque, avisos: c.avisos.length }).toEqual(esperado);
  });

  it('nada a mostrar quando a ficha já marca o mesmo do posto, ou sem posto', () => {
    expect(caixaDoPosto({ ...semMarcas, insalubridadePct: 20 }, { nome: 'X', insalubridadePct: 20, laudo }, HOJE)).toBeNull();
    expect(caixaDoPosto(semMarcas, null, HOJE)).toBeNull();
  });
});

describe('seletor e opção', () => {
  it.each([
    { pct: 0, grau: 0 },
    { pct: 20, grau: 20 },
    { pct: 15, grau: 'outro' },
  ])('percentual $pct', ({ pct, grau }) => {
    expect(grauDoSeletor(pct)).toBe(grau);
  });

  it('"Outro percentual" mantém o atual ou começa em 10', () => {
    expect(percentualAoEscolherOutro(0)).toBe(10);
    expect(percentualAoEscolherOutro(15)).toBe(15);
  });

  it('com os dois, a mesma opção apertada duas vezes não deixa opção', () => {
    const m = { adicionalPericulosidade: true, insalubridadePct: 20 };
    expect(precisaOptar(m)).toBe(true);
    const uma = alternarOpcao(m, 'periculosidade', '2026-03-10T12:00:00.000Z');
    expect(uma).toEqual({ opcaoAdicional: 'periculosidade', opcaoAdicionalEm: '2026-03-10T12:00:00.000Z' });
    expect(alternarOpcao({ ...m, ...uma }, 'periculosidade', 'depois')).toEqual({ opcaoAdicional: null, opcaoAdicionalEm: null });
  });
});
